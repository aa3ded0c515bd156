import { test as base, expect } from "@playwright/test";
import { StandIn, type RunningStandIn } from "../../server/stand_in";
import { setStandInClock, standInNow } from "../../server/stand_in_clock";
import { testMoment } from "../../test_support/test_moment";
import { startCatalogueServers, type CatalogueServers } from "./catalogue";

export interface AppUnderTest {
  /** The origin that serves both the built app and its stand-in servers. */
  readonly url: string;
  readonly standIn: StandIn;
  /** The catalogue database and its gateway, reached by the page under /catalogue/. */
  readonly catalogue: CatalogueServers;
}

/**
 * "Now" as the test's page and stand-ins see it: the real now, or with ZORVA_TEST_NOW set the
 * moment the test started at plus the time since. A test that installs its own page clock, or
 * moves it, starts from this rather than from the machine's clock.
 */
export function testNow(): Date {
  return standInNow();
}

/**
 * Each test gets a fresh stand-in on a free port serving the e2e build, so data and faults never
 * leak between tests, and the app's storage (per origin) starts empty.
 *
 * With ZORVA_TEST_NOW set (or a moment chosen by test.use), every test starts at that moment: the
 * stand-ins' clock is shifted to it before they seed their data, and the browser's clock is
 * installed at it before any page opens. Both then run at the real pace.
 */
export const test = base.extend<{ moment: number | undefined; clocks: number | undefined; app: AppUnderTest }>({
  // The moment of the run (ZORVA_TEST_NOW), or one a spec chooses with test.use({ moment }).
  moment: [testMoment(), { option: true }],
  clocks: [
    async ({ moment }, use) => {
      if (moment !== undefined) {
        const offsetMs = moment - Date.now();
        setStandInClock(() => Date.now() + offsetMs);
      }
      await use(moment);
      setStandInClock();
    },
    { auto: true },
  ],
  context: async ({ context, clocks }, use) => {
    if (clocks !== undefined) await context.clock.install({ time: testNow() });
    await use(context);
  },
  app: async ({ clocks }, use) => {
    // The stand-ins seed their days from their clock: it is set first.
    void clocks;
    const catalogue = await startCatalogueServers();
    const standIn = new StandIn({ staticDir: "dist-e2e", print: () => {}, catalogueGateway: catalogue.gateway.fetch });
    const running: RunningStandIn = await standIn.listen(0);
    await use({ url: running.url, standIn, catalogue });
    await running.close();
    await catalogue.close();
  },
});

export { expect };
