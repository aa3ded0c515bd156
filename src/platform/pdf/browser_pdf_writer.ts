import type { PdfDocumentDefinition, PdfWriter } from "./pdf_writer";
import { HELVETICA } from "./pdf_writer";

interface BrowserPdfMake {
  addFontContainer(container: unknown): void;
  addVirtualFileSystem(vfs: unknown): void;
  addFonts(fonts: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  createPdf(document: PdfDocumentDefinition): { getBuffer(): Promise<Uint8Array> };
}

let loading: Promise<BrowserPdfMake> | undefined;

function moduleValue<T>(module: unknown): T {
  const value = module as { default?: T };
  return (value.default ?? module) as T;
}

/**
 * pdfmake's browser build is large: it loads on the first document, never with the first screen.
 * Its own Roboto faces come with it; the writer fetches nothing from the network.
 */
function loadPdfMake(): Promise<BrowserPdfMake> {
  loading ??= (async () => {
    const pdfMake = moduleValue<BrowserPdfMake>(await import("pdfmake/build/pdfmake"));
    const [helvetica, vfs] = await Promise.all([import("pdfmake/build/standard-fonts/Helvetica"), import("pdfmake/build/vfs_fonts")]);
    pdfMake.addFontContainer(moduleValue(helvetica));
    pdfMake.addVirtualFileSystem(moduleValue(vfs));
    pdfMake.addFonts({ Helvetica: { ...HELVETICA } });
    pdfMake.setUrlAccessPolicy?.(() => false);
    return pdfMake;
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

export const browserPdfWriter: PdfWriter = {
  async render(document: PdfDocumentDefinition): Promise<Uint8Array> {
    const pdfMake = await loadPdfMake();
    const buffer = await pdfMake.createPdf(document).getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  },
};

/** Loads the writer ahead of use (the bench measures the load apart from the layout). */
export function preloadPdfWriter(): Promise<void> {
  return loadPdfMake().then(() => undefined);
}
