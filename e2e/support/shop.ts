import type { Page } from "@playwright/test";
import type { AppUnderTest } from "./fixtures";

/** A cart line in its stored form. */
export interface StoredCartLine {
  readonly productId: string;
  readonly title: string;
  readonly price: number;
  readonly quantity: number;
  readonly variationId: string;
  readonly image?: string;
  readonly brandName?: string;
  readonly selectedVariation?: Record<string, string>;
}

/** The shop harness with a stored cart, as a restarted app finds it, then a named route. */
export async function openShopRoute(page: Page, app: AppUnderTest, route: string, cart: readonly StoredCartLine[] = []): Promise<void> {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(async ([lines, name]) => {
    await window.harness.storage.startUp();
    await window.harness.storage.saveData("cartItems", lines);
    await window.harness.shop.mount();
    window.harness.shop.openNamed(name as string);
  }, [cart, route] as const);
}
