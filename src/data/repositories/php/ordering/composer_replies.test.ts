/*
 * Feeds plain objects to the readers of fish and size entries, with no server, to fix which key
 * wins and what missing or malformed values become.
 */
import { describe, expect, it } from "vitest";
import { readFishEntry, readSizeEntry } from "./composer_replies";

describe("the composer's catalogue entries", () => {
  it.each([
    ["camel-case keys", { fishId: 11, fishName: "Mathi", fishAlias: "MT" }, { name: "Mathi", id: 11, alias: "MT" }],
    ["snake-case keys", { fish_id: "14", fish_name: "Chemmeen", fish_alias: "CM" }, { name: "Chemmeen", id: 14, alias: "CM" }],
    ["a null camel-case key falls back to the snake-case one", { fishId: null, fish_id: 7, fishName: null, fish_name: "Rohu" }, { name: "Rohu", id: 7, alias: undefined }],
    ["an id that is no whole number, a number as name", { fishId: "x1", fishName: 42, fishAlias: "" }, { name: "42", id: 0, alias: "" }],
    ["nothing", {}, { name: "", id: undefined, alias: undefined }],
  ])("a fish with %s", (_case, entry, fish) => {
    // toEqual treats a key holding undefined like a missing one, yet still tells undefined from 0:
    // no id at all gives undefined, while the unreadable "x1" gives 0.
    expect(readFishEntry(entry)).toEqual(fish);
  });

  // Counts are cut, not rounded, so 3.9 gives 3.
  it.each([
    ["range and a count", { range: "8-10", trayCount: 3.9 }, { range: "8-10", trayCount: 3 }],
    ["size_range and a count as text", { size_range: "2-3", trayCount: " 2 " }, { range: "2-3", trayCount: 2 }],
    ["no count", { range: 1 }, { range: "1", trayCount: 0 }],
    ["a count that is no number", { trayCount: "many" }, { range: "", trayCount: 0 }],
  ])("a size class with %s", (_case, entry, size) => {
    expect(readSizeEntry(entry)).toEqual(size);
  });
});
