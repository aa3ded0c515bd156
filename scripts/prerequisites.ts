// What the browser tests need from the machine besides node_modules: Debian's chromium (the
// browser Playwright drives) and poppler-utils (pdftotext, for reading the PDFs the app writes).
// Missing ones are installed with apt-get when running as root, as CI and these machines do;
// otherwise the one command to run is printed. `npm test` and `.ci/run` both run this first.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { locateChromium, onPath } from "../e2e/support/chromium";

interface Need {
  readonly debianPackage: string;
  readonly present: () => boolean;
}

const NEEDS: readonly Need[] = [
  { debianPackage: "chromium", present: () => locateChromium() !== undefined },
  { debianPackage: "poppler-utils", present: () => onPath("pdftotext") !== undefined },
];

function missingPackages(): string[] {
  return NEEDS.filter((need) => !need.present()).map((need) => need.debianPackage);
}

function apt(args: readonly string[]): boolean {
  const result = spawnSync("apt-get", args, { stdio: "inherit", env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } });
  return result.status === 0;
}

/** Installs what is missing, or explains how; false when the browser tests cannot run. */
export function ensurePrerequisites(): boolean {
  const missing = missingPackages();
  if (missing.length === 0) return true;
  const command = `sudo apt-get install -y ${missing.join(" ")}`;
  const canInstall = process.getuid?.() === 0 && onPath("apt-get") !== undefined;
  if (!canInstall) {
    console.error(`The browser tests need ${missing.join(" and ")}. Install with:\n\n  ${command}\n\nthen run npm test again.`);
    return false;
  }
  console.log(`Installing ${missing.join(" ")} for the browser tests (apt-get)`);
  if (!apt(["update", "-qq"]) || !apt(["install", "-y", "-qq", ...missing])) {
    console.error(`Installing failed. Run:\n\n  ${command}`);
    return false;
  }
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`Still missing after the install: ${still.join(", ")}. Check that ${still.join(" and ")} put their commands on PATH.`);
    return false;
  }
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exit(ensurePrerequisites() ? 0 : 1);
