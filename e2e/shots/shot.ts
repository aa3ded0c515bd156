import type { Page } from "@playwright/test";
import type { AppUnderTest } from "../support/fixtures";

/** One screenshot of `npm run shots`: its file name, and how to reach its screen from a fresh app. */
export interface Shot {
  readonly name: string;
  readonly open: (page: Page, url: string, app: AppUnderTest) => Promise<void>;
}
