import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The machine's own Chromium (CHROMIUM_PATH, or chromium on PATH), or undefined; never a download. */
export function locateChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Where a command of this name is on PATH, or undefined. */
export function onPath(name: string): string | undefined {
  try {
    return execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The browser is the machine's own; tests never download one. */
export function findChromium(): string {
  const found = locateChromium();
  if (found) return found;
  throw new Error("No Chromium found: `npm test` installs it (as root), or run `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.");
}
