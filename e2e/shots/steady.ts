import type { Page } from "@playwright/test";

/**
 * What makes two runs of `npm run shots` paint the same pixels: animations held at a chosen frame,
 * and a screen taken only once it has come to rest.
 */

/**
 * The vector animations loop for ever, so the frame on screen depends on when the picture is taken.
 * For the pictures each is served standing still on its last frame (no frames per second, one frame
 * long); the app's own player draws it as it would any animation.
 */
export async function holdAnimationsAtTheirEnd(page: Page): Promise<void> {
  await page.route("**/assets/images/animations/*.json", async (route) => {
    const response = await route.fetch();
    const animation = (await response.json()) as { fr: number; ip: number; op: number };
    const last = Math.max(animation.ip, Math.ceil(animation.op) - 1);
    await route.fulfill({ response, json: { ...animation, fr: 0, ip: last, op: last + 1 } });
  });
}

/** How long the page must go without a change before it counts as at rest (longer than a countdown's second). */
const QUIET_MS = 1100;
/** A screen that never settles is taken anyway after this long (and the run says so). */
const SETTLE_LIMIT_MS = 8000;

/**
 * Waits until the fonts are in, the images in view are decoded, every tap ripple has faded out and
 * been removed, and nothing in the page has changed or scrolled for a while (a number counting up
 * changes it each frame). The vector animations' own redrawing is left out: they are held still.
 */
export async function waitUntilAtRest(page: Page): Promise<boolean> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise<boolean>((resolve) => {
        const startedAt = performance.now();
        let lastChange = startedAt;
        const inAnimation = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest('[data-testid="lottie"]') != null;
        const observer = new MutationObserver((records) => {
          if (records.some((record) => !inAnimation(record.target))) lastChange = performance.now();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        // A smooth scroll (a field brought into view) moves the page without changing it.
        const scrolled = () => (lastChange = performance.now());
        document.addEventListener("scroll", scrolled, { capture: true, passive: true });
        const inView = (image: HTMLImageElement) => {
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        };
        const imagesReady = () => [...document.images].filter(inView).every((image) => image.complete);
        // A focused control's pulsing ripple stays while it has focus; the picture takes its first frame.
        const ripples = () => document.querySelectorAll(".MuiTouchRipple-child:not(.MuiTouchRipple-childPulsate)").length;
        const check = () => {
          const now = performance.now();
          const rest = now - lastChange >= quietMs && imagesReady() && ripples() === 0;
          if (rest || now - startedAt > limitMs) {
            observer.disconnect();
            document.removeEventListener("scroll", scrolled, { capture: true });
            resolve(rest);
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { quietMs: QUIET_MS, limitMs: SETTLE_LIMIT_MS },
  );
}
