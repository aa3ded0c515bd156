/*
 * Checks the build plugin that insists on a list of files being present, by running real Vite
 * builds of a tiny page in a temporary folder. One build takes the project's own start-up list and
 * must pass; the other names an absent file and must fail with that name.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { requireFiles, START_UP_FRAME_MODULES } from "../vite.config";

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so none is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Builds a one-page app in a fresh folder with `requireFiles(files)`; `files` are made relative to the folder. */
async function buildWith(files: (folder: string) => string[]): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "chunk-guard-"));
  folders.push(folder);
  writeFileSync(join(folder, "index.html"), '<!doctype html><script type="module" src="./main.js"></script>');
  writeFileSync(join(folder, "main.js"), "document.title = 'ok';\n");
  await build({ root: folder, configFile: false, logLevel: "silent", plugins: [requireFiles(files(folder))], build: { write: false } });
}

describe("the start-up chunking's file names", () => {
  it("name files that are there", async () => {
    // The callback ignores the temporary folder: the paths under test are the project's.
    await expect(buildWith(() => START_UP_FRAME_MODULES)).resolves.toBeUndefined();
  });

  it("fail the build, naming the file, when one is not there", async () => {
    // `main.js` is written by `buildWith`, `gone_menu.tsx` never is, so one absent file among
    // present ones is enough to fail.
    await expect(buildWith((folder) => [join(folder, "main.js"), join(folder, "src/shell/gone_menu.tsx")])).rejects.toThrow(/names files that are not there: .*src\/shell\/gone_menu\.tsx/);
  });
});
