/*
 * Checks the font choice per text: one character outside Helvetica's encoding moves the whole text
 * to Roboto, and an empty text stays in Helvetica.
 */
import { describe, expect, it } from "vitest";
import { fontFor } from "./pdf_writer";

describe("fontFor", () => {
  it.each([
    ["Kumar Fish Stall", "Helvetica"],
    ["Café – “Kollam” € 5 • 7", "Helvetica"],
    ["Ñandú ÿ", "Helvetica"],
    ["", "Helvetica"],
    ["₹ 1,500", "Roboto"],
    ["தமிழ் Fish", "Roboto"],
    ["Fish 🐟", "Roboto"],
    ["Ł", "Roboto"],
  ])("%o is set in %s", (text, font) => {
    expect(fontFor(text)).toBe(font);
  });
});
