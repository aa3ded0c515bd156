import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";

const seedDir = join(dirname(fileURLToPath(import.meta.url)), "seed");

/** Reads one seed file; each test's instance gets its own copy. */
export function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), "utf8")) as T;
}

/**
 * The stand-in's data, in memory. Each area of the servers adds its own fields here, seeded from
 * `server/seed/`; `patch` lets a test replace any of them for its own instance.
 */
export interface StandInState {
  health: { status: number; body: unknown };
  [area: string]: unknown;
}

export function seededState(): StandInState {
  return {
    health: readSeed<{ status: number; body: unknown }>("health.json"),
  };
}
