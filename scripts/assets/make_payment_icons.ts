/**
 * Writes the checkout's payment method icons to public/assets/icons/payment_methods/: plain
 * rounded tiles with the method's name, our own pictures (no third-party logo). Run with
 * `npx tsx scripts/assets/make_payment_icons.ts`; it draws them in the machine's Chromium.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../../e2e/support/chromium";

/**
 * Built from this module's own location, so the script can be started from any directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets", "icons", "payment_methods");

const ICONS = [
  { file: "google-pay-96.png", name: "GPay", size: 96, hue: 215 },
  { file: "bhim-96.png", name: "Bhim", size: 96, hue: 25 },
  { file: "paytm-96.png", name: "Paytm", size: 96, hue: 195 },
  { file: "phone-pe-96.png", name: "PhonePe", size: 96, hue: 270 },
  { file: "visa-240.png", name: "Visa", size: 240, hue: 230 },
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const icon of ICONS) {
    // This callback runs inside the page and cannot see the script's variables, so the icon goes
    // in as an argument and the picture comes back as a text.
    const dataUrl = await page.evaluate(({ name, size, hue }) => {
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext("2d")!;
      const radius = size * 0.18;
      g.fillStyle = `hsl(${hue}, 45%, 92%)`;
      g.beginPath();
      // The tile spans 92% of the width and 60% of the height, centred; the canvas around it stays
      // transparent.
      g.roundRect(size * 0.04, size * 0.2, size * 0.92, size * 0.6, radius);
      g.fill();
      g.strokeStyle = `hsl(${hue}, 40%, 55%)`;
      g.lineWidth = Math.max(2, size * 0.025);
      g.stroke();
      g.fillStyle = `hsl(${hue}, 50%, 28%)`;
      g.textAlign = "center";
      g.textBaseline = "middle";
      // Shrinks the font a pixel at a time until the name fits 80% of the width. A 96-pixel icon
      // starts at 28.8px and must fit 76.8 pixels. The font last measured stays set for drawing,
      // although `fontSize` is already one lower.
      let fontSize = size * 0.3;
      do {
        g.font = `bold ${fontSize}px sans-serif`;
        fontSize -= 1;
      } while (g.measureText(name).width > size * 0.8);
      g.fillText(name, size / 2, size / 2);
      return canvas.toDataURL("image/png");
    }, icon);
    // Only the part after the data URL's comma is the Base64 picture.
    writeFileSync(join(OUT, icon.file), Buffer.from(dataUrl.split(",")[1]!, "base64"));
  }
  await browser.close();
}

void main();
