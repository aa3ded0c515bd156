import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { join, relative, resolve } from "node:path";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import type { Plugin, Rolldown } from "vite";

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions
 * compiled eagerly, on a background thread while it streams in, instead of one by one on the
 * main thread when each is first called. Browsers without the hint read a plain comment.
 */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** These modules (or chunks) with everything they import statically, as `importsOf` names them. */
function staticClosure(starts: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...importsOf(id));
  }
  return found;
}

/**
 * Marks the chunks of a cold start (the first screen's: the chunk named "main" with the chunks it
 * imports; and the given start-up modules' with theirs) with the compile hint, so that they compile
 * off the main thread while they stream in rather than function by function while the start runs;
 * on a slow phone the main thread is the start's bottleneck. Chunks loaded later, such as the PDF
 * writer or the map, keep the browser's lazy compilation: most of their functions may never run.
 */
function startUpCompileHints(isStartUpModule: (moduleId: string) => boolean): Plugin {
  return {
    name: "start-up-compile-hints",
    apply: "build",
    // After the bundle is written: the build's own import helpers are prepended to chunks before
    // then, and the hint only counts on a script's first line.
    writeBundle(options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [[item.fileName, item] as const] : [])));
      const roots = [...chunks.values()].filter((chunk) => chunk.name === "main" || Object.keys(chunk.modules).some(isStartUpModule));
      for (const fileName of staticClosure(roots.map((chunk) => chunk.fileName), (fileName) => chunks.get(fileName)?.imports ?? [])) {
        const file = join(options.dir ?? "dist", fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, "utf8"));
      }
    },
  };
}

/**
 * A chunk group's name: the given one for these modules and everything they import statically
 * (only those whose id matches `only`, when given), none for the rest. What the bundler puts in
 * the chunk is also bounded by the group's other rules.
 */
function chunkOfStaticImports(name: string, modules: readonly string[], only?: RegExp): Rolldown.CodeSplittingNameFunction {
  let members: Set<string> | undefined;
  return (id, context) => {
    members ??= staticClosure(modules, (moduleId) => context.getModuleInfo(moduleId)?.importedIds ?? []);
    return members.has(id) && (!only || only.test(id)) ? name : null;
  };
}

/**
 * Fails the build when one of these files (named by path in the chunking below) is not there: a
 * file that was moved or renamed would otherwise drop out of its chunk without a word, and the
 * start would quietly lose the speed the chunk was for.
 */
export function requireFiles(files: readonly string[]): Plugin {
  return {
    name: "require-chunked-files",
    apply: "build",
    buildStart() {
      const missing = files.filter((file) => !existsSync(file)).map((file) => relative(process.cwd(), file));
      if (missing.length > 0) this.error(`The start-up chunking in vite.config.ts names files that are not there: ${missing.join(", ")}.`);
    },
  };
}

// What a cold start loads after the first screen, before the login or the main menu shows: the
// registrations, the splash's server check and the two screens that the redirect opens.
export const START_UP_FRAME_MODULES = [
  "src/bindings/general_bindings.ts",
  "src/features/authentication/controllers/auth_controller.ts",
  "src/features/authentication/screens/login/mobile_login_screen.tsx",
  "src/shell/navigation_menu.tsx",
].map((path) => resolve(path));

// The code that the start-up steps load on first use: the hosted-backend client and the key-value store.
const START_UP_STEP_MODULES = /node_modules[\\/](@supabase|@capacitor[\\/]preferences)[\\/]/;

function inputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve("index.html") };
  if (mode === "e2e") pages.harness = resolve("harness.html");
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireFiles(START_UP_FRAME_MODULES),
    startUpCompileHints((moduleId) => START_UP_FRAME_MODULES.includes(moduleId) || START_UP_STEP_MODULES.test(moduleId)),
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
      output: {
        codeSplitting: {
          groups: [
            // The cold start's code in a few large chunks. Split by the bundler's default rules it
            // is some eighty small files, and each file costs the main thread its request, its
            // module record and its own task, which on a slow phone adds up to a few hundred ms.
            // First the first screen's: what the page's entry loads (the bundler's own "$initial",
            // which leaves out what a library's index names but the code never uses; in the e2e
            // build the harness page's entry counts too, so its first chunks are a little larger).
            // It is three scripts, React DOM, MUI with its styling engine, and the rest, because
            // V8 compiles each script on a background thread of its own: the three compile side by
            // side, and the page runs once the last is done.
            ...[
              { chunk: "react_dom", only: /node_modules[\\/]react-dom[\\/]/ },
              { chunk: "mui", only: /node_modules[\\/](@mui|@emotion)[\\/]/ },
              { chunk: "main", only: undefined },
            ].map(({ chunk, only }, i) => ({ debugName: `first screen: ${chunk}`, name: chunkOfStaticImports(chunk, [resolve("index.html")], only), tags: ["$initial" as const], priority: 4 - i })),
            // Then what the start loads after it, less what the first screen's chunks already hold.
            { debugName: "start-up frame", name: chunkOfStaticImports("start_up_frame", START_UP_FRAME_MODULES), priority: 0, includeDependenciesRecursively: false },
          ],
        },
      },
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
