import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";

function inputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve("index.html") };
  if (mode === "e2e") pages.harness = resolve("harness.html");
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
