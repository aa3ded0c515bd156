import { test as base, expect } from "@playwright/test";
import { StandIn, type RunningStandIn } from "../../server/stand_in";

export interface AppUnderTest {
  /** The origin that serves both the built app and its stand-in servers. */
  readonly url: string;
  readonly standIn: StandIn;
}

/**
 * Each test gets a fresh stand-in on a free port serving the e2e build, so data and faults never
 * leak between tests, and the app's storage (per origin) starts empty.
 */
export const test = base.extend<{ app: AppUnderTest }>({
  app: async ({}, use) => {
    const standIn = new StandIn({ staticDir: "dist-e2e", print: () => {} });
    const running: RunningStandIn = await standIn.listen(0);
    await use({ url: running.url, standIn });
    await running.close();
  },
});

export { expect };
