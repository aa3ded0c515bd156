/*
 * Prints, for each named screen, the controls that cannot be hit 23 px away from their centre. It
 * asserts nothing about the sizes, so short controls show up only in the log.
 */
import { test } from "./support/fixtures";
import { shots } from "./shots/shot_list";
const names = ["login", "create-order-empty", "create-order-three-lines", "dashboard", "ledger", "ledger-filter-sheet", "trays-returned-search", "menu-retail", "product-detail", "cart", "checkout", "my-orders", "schedule-delivery", "retail-order-lines", "retail-orders", "order-detail-0003", "address-form", "retail-wishlist", "retail-store", "edit-order", "my-orders-summary", "due-limit-warning", "address-delete-dialog", "signup"];
for (const name of names) test(name, async ({ page, app }, info) => {
  test.skip(info.project.name === "dark");
  await shots.find((shot) => shot.name === name)!.open(page, app.url, app);
  const out = await page.evaluate(() => {
    const sel = 'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=radio], [role=checkbox], [role=link], [tabindex="0"]';
    const rows: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      if (el.closest("[inert]")) continue;
      const b = el.getBoundingClientRect();
      // elementFromPoint sees only the viewport, so controls wholly above or below it are left
      // out. One near an edge is still listed: with its centre at x = 20, the left point is -3,
      // which hits nothing.
      if (b.width === 0 || b.height === 0 || b.bottom < 0 || b.top > innerHeight) continue;
      const x = b.left + b.width / 2, y = b.top + b.height / 2;
      const hit = (px: number, py: number) => { const h = document.elementFromPoint(px, py); return h !== null && (h === el || el.contains(h)); };
      const r = { a: hit(x, y - 23), b: hit(x, y + 23), l: hit(x - 23, y), r: hit(x + 23, y) };
      const c = hit(x, y);
      // A lone 30 by 30 button reaches 15 px each way, so all four points miss and its row ends in
      // "30.0x30.0 ablr".
      if (!(r.a && r.b && r.l && r.r)) rows.push(`${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30)} [${el.tagName}] ${b.width.toFixed(1)}x${b.height.toFixed(1)} ${c ? "" : "CENTRE-MISS "}${Object.entries(r).filter(([, v]) => !v).map(([k]) => k).join("")}`);
    }
    return rows;
  });
  console.log(`== ${name}\n${out.join("\n")}`);
});
