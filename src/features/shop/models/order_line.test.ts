/*
 * Checks the weight per tray and the line weight that an ordered line has once it is turned into a
 * composer line. One more case checks that a date without a time is read as local midnight.
 */
import { describe, expect, it } from "vitest";
import { formatDate } from "@/utils/formatters/date_format";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { lineWeight, orderLineFromOrderedItem, type OrderedItemFields } from "./order_line";

const item = (totalWeight: string, orderedTrays: number): OrderedItemFields => ({ fishName: "Rohu", fishId: 16, fishAlias: "RH", size: "Big", sizeRange: "1", totalWeight, orderedTrays });

describe("an ordered line taken into the composer", () => {
  // The rounded weight per tray must not feed back into the line: 100 / 3 gives 33, and 3 × 33
  // would be 99, yet 100 is kept. Likewise 63 / 2 = 31.5 rounds to 32 while the line stays at 63.
  it.each([
    ["126.00 kg in 3 trays", item("126.00", 3), 42, 126],
    ["100.00 kg in 3 trays keeps its 100 kg", item("100.00", 3), 33, 100],
    ["63 kg in 2 trays rounds half away from zero", item("63", 2), 32, 63],
    ["0 trays", item("126.00", 0), 42, 0],
    ["a weight that is no number", item("n/a", 3), 0, 0],
  ])("%s", (_case, ordered, kgsPerTray, weight) => {
    const line = orderLineFromOrderedItem(ordered);
    expect(Object.keys(line)).toEqual(["fish", "fishId", "fishAlias", "size", "sizeRange", "trays", "totalWeight", "kgsPerTray"]);
    expect([line.kgsPerTray, lineWeight(line)]).toEqual([kgsPerTray, weight]);
  });

  it("reads a delivery date alone as local midnight", () => {
    const date = IsoDateTime.parse("2026-12-20")!.instant;
    expect(formatDate(date, "dd MMM yyyy | EEEE HH:mm")).toBe("20 Dec 2026 | Sunday 00:00");
  });
});
