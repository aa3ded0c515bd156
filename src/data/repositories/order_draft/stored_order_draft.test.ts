/*
 * Checks that a draft survives the trip from stored JSON to order lines and back, and that reading
 * tolerates old or damaged data. Reading lifts the order id off the lines onto the draft, and
 * writing puts the same id on every line again.
 */
import { describe, expect, it } from "vitest";
import { readStoredOrderDraft, storedOrderDraftJson } from "./stored_order_draft";

const ID = "0194d3a2-7c1e-7b3a-9f00-1c2d3e4f5a6b";

describe("the stored draft", () => {
  it("writes back, key for key, the lines it read: added, reordered and taken from a server order", () => {
    const stored = [
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 5, kgsPerTray: 42, order_id: ID },
      { fish: "Rohu", size: "Any", trays: 2, order_id: ID },
      { fish: "Ayala", fishId: 12, fishAlias: "AY", size: "Large", size_range: "4-5", trays: 3, total_weight: 100, kgsPerTray: 33, order_id: ID },
    ];
    const draft = readStoredOrderDraft(stored);
    expect(draft.orderId).toBe(ID);
    expect(draft.lines[0]).toEqual({ fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", trays: 5, kgsPerTray: 42 });
    // Compares the texts, not the objects, because toEqual ignores key order and the stored keys
    // must keep theirs.
    expect(JSON.stringify(storedOrderDraftJson(draft.lines, ID))).toBe(JSON.stringify(stored));
  });

  it("loads a draft stored before lines carried an order id", () => {
    const draft = readStoredOrderDraft([{ fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 3, kgsPerTray: 42 }]);
    expect(draft).toEqual({ lines: [{ fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", trays: 3, kgsPerTray: 42 }], orderId: undefined });
  });

  // Numeric text is accepted only for the fish id and the weight: "16" becomes 16 and "84.5"
  // becomes 84.5. Trays given as "3" fall back to 0, and kgsPerTray given as "42" is dropped, as
  // is a weight of "n/a".
  it.each([
    ["a fish id and a weight written as text", { fish: "Rohu", fishId: "16", size: "Big", trays: 2, total_weight: "84.5" }, { fish: "Rohu", fishId: 16, size: "Big", trays: 2, totalWeight: 84.5 }],
    ["no trays, no size", { fish: "Rohu" }, { fish: "Rohu", size: "", trays: 0 }],
    ["nulls and values of the wrong kind", { fish: "Rohu", fishId: null, fishAlias: null, size: "Big", trays: "3", kgsPerTray: "42", total_weight: "n/a", order_id: 7 }, { fish: "Rohu", size: "Big", trays: 0 }],
  ])("reads a line with %s, never failing", (_case, stored, line) => {
    expect(readStoredOrderDraft([stored])).toEqual({ lines: [line], orderId: undefined });
  });

  it.each([
    ["no list", { fish: "Rohu" }],
    ["nothing", undefined],
  ])("reads %s as an empty draft, and skips elements that are not lines", (_case, stored) => {
    expect(readStoredOrderDraft(stored)).toEqual({ lines: [], orderId: undefined });
    // The text and the null are skipped, so one bad element does not cost the user the remaining
    // lines.
    expect(readStoredOrderDraft(["Rohu", null, { fish: "Rohu", size: "Any", trays: 1, order_id: ID }]).lines).toEqual([{ fish: "Rohu", size: "Any", trays: 1 }]);
  });
});
