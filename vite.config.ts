import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { join, resolve } from "node:path";
import { readFileSync, writeFileSync } from "node:fs";
import type { Plugin, Rollup } from "vite";

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions
 * compiled eagerly, on a background thread while it streams in, instead of one by one on the
 * main thread when each is first called. Browsers without the hint read a plain comment.
 */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the chunks that a cold start loads after the first screen's (the given start-up modules
 * with their static imports) with the compile hint, so that they compile off the main thread
 * while the start-up steps wait. The first screen's own code is left out: compiling all of it
 * before it may run would hold back the first screen. Chunks loaded later, such as the PDF
 * writer or the map, keep the browser's lazy compilation: most of their functions may never run.
 */
function startUpCompileHints(startUpModules: readonly RegExp[]): Plugin {
  return {
    name: "start-up-compile-hints",
    apply: "build",
    // After the bundle is written: the build's own import helpers are prepended to chunks before
    // then, and the hint only counts on a script's first line.
    writeBundle(options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [[item.fileName, item] as const] : [])));
      const withStaticImports = (start: readonly Rollup.OutputChunk[]): Set<string> => {
        const pending = [...start];
        const found = new Set<string>();
        while (pending.length > 0) {
          const chunk = pending.pop()!;
          if (found.has(chunk.fileName)) continue;
          found.add(chunk.fileName);
          for (const imported of chunk.imports) {
            const next = chunks.get(imported);
            if (next) pending.push(next);
          }
        }
        return found;
      };
      const firstScreen = withStaticImports([...chunks.values()].filter((chunk) => chunk.isEntry && chunk.name === "main"));
      const roots = [...chunks.values()].filter((chunk) => Object.keys(chunk.modules).some((id) => startUpModules.some((pattern) => pattern.test(id))));
      const marked = [...withStaticImports(roots)].filter((fileName) => !firstScreen.has(fileName));
      for (const fileName of marked) {
        const file = join(options.dir ?? "dist", fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, "utf8"));
      }
    },
  };
}

function inputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve("index.html") };
  if (mode === "e2e") pages.harness = resolve("harness.html");
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // What a cold start runs before the login or the main menu: the registrations, the splash's
    // server check, the two screens the redirect opens, the hosted-backend client and the stores.
    startUpCompileHints([
      /src[\\/]bindings[\\/]general_bindings\.ts$/,
      /src[\\/]features[\\/]authentication[\\/]controllers[\\/]auth_controller\.ts$/,
      /src[\\/]features[\\/]authentication[\\/]screens[\\/]login[\\/]mobile_login_screen\.tsx$/,
      /src[\\/]navigation_menu\.tsx$/,
      /node_modules[\\/]@supabase[\\/]/,
      /node_modules[\\/]@capacitor[\\/]preferences[\\/]/,
    ]),
  ],
  resolve: { alias: { "@/": resolve("src") + "/", "@test/": resolve("test_support") + "/" } },
  // The SQLite wasm package resolves its own worker and wasm files; pre-bundling breaks those paths.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    outDir: process.env.VITE_OUT_DIR ?? (mode === "e2e" ? "dist-e2e" : "dist"),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      // The browser tests' harness page is built only for them, never into the app.
      input: inputs(mode),
    },
  },
  // The seeded catalogue's pictures are served by the stand-in; in development the page asks its own origin.
  // Both ports are settings, so `npm start` can move every server (see .env.example).
  server: {
    host: "127.0.0.1",
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: { "/catalogue-images": `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}` },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
}));
