import type { Page } from "@playwright/test";

/** The sections of the components gallery, one shot each (the gallery is longer than a screen). */
const gallerySections = ["bars", "headers", "containers", "images", "tiles", "chips", "texts", "shimmers", "layout"];

/**
 * Every screen a person should be able to look at, in both themes (`npm run shots`).
 * Each later screen adds an entry: how to reach it from a fresh app.
 */
export interface Shot {
  readonly name: string;
  readonly open: (page: Page, url: string) => Promise<void>;
}

async function harness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
}

export const shots: Shot[] = [
  {
    name: "splash",
    open: async (page, url) => {
      await page.goto(url);
      await page.getByTestId("splash-screen").waitFor();
    },
  },
  {
    name: "feedback-snackbars",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.error("Error", "Server Error: 500"));
      await page.evaluate(() => window.harness.feedback.toast("Added to cart"));
      await page.getByTestId("titled-snackbar-body").waitFor();
      await page.getByTestId("toast").waitFor();
    },
  },
  {
    name: "feedback-loader",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.openLoader("Processing your order...", "assets/images/animations/loading.json"));
      await page.getByTestId("full-screen-loader").locator("svg").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "empty-state",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.emptyState(true));
      await page.getByRole("button", { name: "Let's fill it" }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  ...gallerySections.map((section): Shot => ({
    name: `components-${section}`,
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.components.showGallery());
      const block = page.getByTestId(`gallery-section-${section}`);
      await block.evaluate((element) => element.scrollIntoView({ block: "start" }));
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
    },
  })),
  {
    name: "success-screen",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.components.showSuccess("Payment Successful!", "Your order has been placed and paid."));
      await page.getByTestId("success-screen").locator("svg").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
];
