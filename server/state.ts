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
  /** Wholesale customers as the PHP host knows them: balance and due limits by mobile number. */
  phpCustomers: PhpCustomerAccount[];
  /** What the update check answers. */
  appUpdate: AppUpdateRelease;
  [area: string]: unknown;
}

export interface PhpCustomerAccount {
  mobile: string;
  customerId: number;
  /** Rupees: negative is an amount due, positive an advance. */
  balance: number;
  /** ISO-8601 date-time of the balance. */
  balanceAt: string;
  /** Negative means no limit. */
  dueAmountLimit: number;
  upperDueAmountLimit: number;
}

export interface AppUpdateRelease {
  latestVersion: string;
  /** Builds below this one are offered the update. */
  latestBuild: number;
  /** Builds below this one must update. */
  minimumBuild: number;
  message: string;
  storeUrl: string;
}

export function seededState(): StandInState {
  return {
    health: readSeed<{ status: number; body: unknown }>("health.json"),
    phpCustomers: readSeed<PhpCustomerAccount[]>("php_customers.json"),
    appUpdate: readSeed<AppUpdateRelease>("app_update.json"),
  };
}
