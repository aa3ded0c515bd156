import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  // The SQLite wasm package resolves its own worker and wasm files; pre-bundling breaks those paths.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    outDir: process.env.VITE_OUT_DIR ?? "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
