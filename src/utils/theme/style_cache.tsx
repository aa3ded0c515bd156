import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import type { ReactNode } from "react";
import { lazy } from "./lazy";
import { remFontSizes } from "./rem_font_sizes";

const cache = lazy(() => createCache({ key: "css", stylisPlugins: [remFontSizes] }));

/** The style engine of the app's components: font sizes follow the root font size (rem). */
export function AppStyleCache({ children }: { children: ReactNode }) {
  return <CacheProvider value={cache()}>{children}</CacheProvider>;
}
