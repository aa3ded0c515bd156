/** pdfmake's container of the standard Helvetica font metrics (no types ship with it). */
declare module "pdfmake/build/standard-fonts/Helvetica" {
  const container: { readonly standardFonts: readonly unknown[]; readonly fonts: Record<string, Record<string, string>> };
  export default container;
}
