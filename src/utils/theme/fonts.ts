// The app's font, bundled with it: the weights that the themes use.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";

const FAMILY = "Poppins";

/** The faces that the themes use: weight (and style) as a CSS font shorthand starts. */
export const THEME_FONT_FACES = ["400", "500", "600", "700"] as const;

/**
 * Starts loading these faces of the app's font (their Latin part). A browser fetches a face only
 * once text needs it and then lays that text out again when it has come; loaded while the splash
 * (which shows no text) waits, the next screen is drawn in its font the first time.
 */
export function preloadFontFaces(faces: readonly string[]): void {
  if (typeof document === "undefined" || !document.fonts) return;
  for (const face of faces) document.fonts.load(`${face} 16px ${FAMILY}`).catch(() => {});
}
