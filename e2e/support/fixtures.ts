import { test as base, expect } from "@playwright/test";
import { StandIn, type RunningStandIn } from "../../server/stand_in";
import { startCatalogueServers, type CatalogueServers } from "./catalogue";

export interface AppUnderTest {
  /** The origin that serves both the built app and its stand-in servers. */
  readonly url: string;
  readonly standIn: StandIn;
  /** The catalogue database and its gateway, reached by the page under /catalogue/. */
  readonly catalogue: CatalogueServers;
}

/**
 * Each test gets a fresh stand-in on a free port serving the e2e build, so data and faults never
 * leak between tests, and the app's storage (per origin) starts empty.
 */
export const test = base.extend<{ app: AppUnderTest }>({
  app: async ({}, use) => {
    const catalogue = await startCatalogueServers();
    const standIn = new StandIn({ staticDir: "dist-e2e", print: () => {}, catalogueGateway: catalogue.gateway.fetch });
    const running: RunningStandIn = await standIn.listen(0);
    await use({ url: running.url, standIn, catalogue });
    await running.close();
    await catalogue.close();
  },
});

export { expect };
