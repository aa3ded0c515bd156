/*
 * Passes plain objects and an origin to `readSettings`, so the expected values don't depend on the
 * build's variables or a page.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("resolves addresses that start with / against the page origin and keeps absolute ones", () => {
    const s = readSettings({ VITE_API_BASE_URL: "/api/", VITE_PHP_BASE_URL: "https://php.example/HarbourDeskV7/" }, "http://127.0.0.1:4000");
    // The address keeps its own closing slash; only one ending the origin would be trimmed.
    expect(s.apiBaseUrl).toBe("http://127.0.0.1:4000/api/");
    expect(s.phpBaseUrl).toBe("https://php.example/HarbourDeskV7/");
    expect(s.sellerName).toBe("Dunmere Fish Centre");
    expect(s.isDevelopment).toBe(false);
  });

  it("reads the support numbers as a list and drops blank entries", () => {
    // Splitting gives three entries; the middle one trims to nothing and is filtered out.
    expect(readSettings({ VITE_SUPPORT_PHONE_NUMBERS: " 9800000001, ,9800000002 " }, undefined).supportPhoneNumbers).toEqual(["9800000001", "9800000002"]);
    expect(readSettings({}, undefined).supportPhoneNumbers).toEqual([]);
  });
});
