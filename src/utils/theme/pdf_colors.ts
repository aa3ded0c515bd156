/** The printed documents' colours (RGB), fixed by their formats and the same in both themes. */
export const ChallanPdfColors = Object.freeze({
  /** Teal, RGB 79, 195, 208. */
  accent: "#4FC3D0",
  /** RGB 245, 245, 245. */
  fillA: "#F5F5F5",
  /** RGB 238, 238, 238. */
  fillB: "#EEEEEE",
  /** RGB 66, 66, 66. */
  grey: "#424242",
  /** RGB 33, 33, 33. */
  ink: "#212121",
  white: "#FFFFFF",
});

export const UnloadingPdfColors = Object.freeze({
  black: "#000000",
  /** RGB 115, 115, 115. */
  grey: "#737373",
  orange: "#FF9900",
  cyan: "#00B8D4",
  white: "#FFFFFF",
  rowEven: "#EBEAEB",
  rowOdd: "#DEDFDF",
});
