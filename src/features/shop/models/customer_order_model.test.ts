/*
 * Checks how an order reply becomes a `CustomerOrderModel`, and then what `CustomerOrderView`
 * shows of it in each status. The cases start from one valid order with one valid line and
 * override single fields, so a result can be traced to the field that changed. The view cases go
 * through `fromJson` as well, so they also depend on the status word being read and the allotted
 * counts being matched.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/data/models/json_value";
import { CustomerOrderStatus } from "@/utils/constants/enums";
import { CustomerOrderModel } from "./customer_order_model";
import { CustomerOrderView } from "./customer_order_view";

/**
 * `ordered_trays` is a count inside a line but the list of lines inside an order. A line has no
 * allotted or unloaded count unless a case adds one, and a missing count reads as 0.
 */
const line = (fields: JsonObject = {}): JsonObject => ({ id: 1, fish_name: "Rohu", fish_alias: "RH", fish_id: 16, size: "Big", size_range: "1", total_weight: "126.00", ordered_trays: 3, created_at: "2025-03-05 09:00:00", ...fields });
const order = (fields: JsonObject = {}): JsonObject => ({ id: 5001, order_id: "0190", order_status: "pending", total_trays: 3, delivery_date: "2025-03-05", customer_id: "101", ordered_trays: [line()], ...fields });
const read = (fields: JsonObject = {}) => CustomerOrderModel.fromJson(order(fields));

describe("CustomerOrderModel.fromJson", () => {
  // Case is ignored, but blanks are not trimmed and spelling must be exact, so " confirmed" and
  // the one-l "canceled" both fall back to pending.
  it.each([
    ["Confirmed", CustomerOrderStatus.confirmed],
    ["processing", CustomerOrderStatus.processing],
    ["COMPLETED", CustomerOrderStatus.completed],
    ["cancelled", CustomerOrderStatus.cancelled],
    [" confirmed", CustomerOrderStatus.pending],
    ["canceled", CustomerOrderStatus.pending],
    ["", CustomerOrderStatus.pending],
  ])("reads the status %j", (text, status) => {
    expect(read({ order_status: text }).status).toBe(status);
  });

  it("matches allotted counts by fish id, or by name when the id is 0, and the size; the later count wins", () => {
    const model = read({
      ordered_trays: [line({ fish_id: 12, size: "Big", allotted_trays: 9 }), line({ fish_id: 0, fish_name: "Rohu", size: "Any" }), line({ fish_id: 0, fish_name: "Ayala", size: "Any", allotted_trays: 4 })],
      allotted_trays: [
        line({ fish_id: 12, size: "Big", allotted_trays: 2 }),
        line({ fish_id: 12, size: "Big", allotted_trays: 3 }),
        line({ fish_id: 0, fish_name: "Rohu", size: "Any", allotted_trays: 5 }),
        line({ fish_id: 7, fish_name: "Ayala", size: "Any", allotted_trays: 1 }),
      ],
    });
    expect(model.orderedItems.map((item) => item.allottedTrays)).toEqual([3, 5, 4]);
    // Matching writes nothing back: the allotted lines keep their own counts, and the two with the
    // same key are not merged.
    expect(model.allottedItems.map((item) => item.allottedTrays)).toEqual([2, 3, 5, 1]);
  });

  // Overriding a key with undefined acts like leaving it out, which is how the older keys
  // `order_items` and `trays` come into play. Only unloaded lines accept a fish id with a
  // fraction, and they cut it, so 7.5 becomes 7.
  it.each([
    ["lines from order_items without ordered_trays", { ordered_trays: undefined, order_items: [line({ fish_name: "Old" })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.fishName, "Old"],
    ["ordered_trays over order_items", { order_items: [line({ fish_name: "Old" })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.fishName, "Rohu"],
    ["a weight 84.5 as text", { ordered_trays: [line({ total_weight: 84.5 })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.totalWeight, "84.5"],
    ["no weight as 0.00", { ordered_trays: [line({ total_weight: undefined })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.totalWeight, "0.00"],
    ["total_trays 12.9 as 12", { total_trays: 12.9 }, (m: CustomerOrderModel) => m.totalTrays, 12],
    ["a fish id written 12.0 as 12", { ordered_trays: [line({ fish_id: 12.0 })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.fishId, 12],
    ["trays under the older key", { ordered_trays: [line({ ordered_trays: undefined, trays: 4 })] }, (m: CustomerOrderModel) => m.orderedItems[0]?.orderedTrays, 4],
    ["no delivery date as empty", { delivery_date: null }, (m: CustomerOrderModel) => m.deliveryDate, ""],
    ["no remarks as absent", { remarks: null }, (m: CustomerOrderModel) => m.remarks, undefined],
    ["empty remarks as empty", { remarks: "" }, (m: CustomerOrderModel) => m.remarks, ""],
    ["an unloaded fish id 7.5 as 7", { unloaded_trays: [line({ fish_id: 7.5, unloaded_trays: 2 })] }, (m: CustomerOrderModel) => m.unloadedItems[0]?.fishId, 7],
  ])("reads %s", (_case, fields, pick, expected) => {
    expect(pick(read(fields as JsonObject))).toEqual(expected);
  });

  // The two fish id rows differ in their message because the kind is checked before the fraction:
  // a text fails as "a number", 1.5 passes that step and fails as "an integer". `created_at` and
  // `customer_id` are refused too, although the model keeps neither.
  it.each([
    ["a total as text", { total_trays: "3" }, '"total_trays" must be a number, got a text'],
    ["an ordered fish id 1.5", { ordered_trays: [line({ fish_id: 1.5 })] }, '"fish_id" must be an integer, got a number'],
    ["an allotted fish id as text", { allotted_trays: [line({ fish_id: "12" })] }, '"fish_id" must be a number, got a text'],
    ["a line that is no object", { ordered_trays: [3] }, '"ordered_trays[0]" must be an object, got a number'],
    ["a list where a text belongs", { order_status: ["pending"] }, '"order_status" must be a text, got a list'],
    ["a created_at that is a number", { created_at: 20250305 }, '"created_at" must be a text, got a number'],
    ["a customer id that is a number", { customer_id: 101 }, '"customer_id" must be a text, got a number'],
  ])("refuses %s", (_case, fields, message) => {
    expect(() => read(fields as JsonObject)).toThrow(message);
  });
});

describe("CustomerOrderView", () => {
  // The three counts are chosen to add up differently: ordered 2+1+4+1+1 = 9, allotted 2+0+3+1+1 =
  // 7, unloaded 1+0+3+1+2 = 7. Equal totals still tell allotted from unloaded, since the two Small
  // lines swap from 2 and 1 to 1 and 2. The sizes are out of order on purpose for the sorting
  // checks.
  const lines = [line({ size: "Small", fish_alias: "MT", ordered_trays: 2, allotted_trays: 2, unloaded_trays: 1 }), line({ size: "Jumbo", fish_alias: "CM", ordered_trays: 1, allotted_trays: 0, unloaded_trays: 0 }), line({ size: "Big", fish_alias: "RH", ordered_trays: 4, allotted_trays: 3, unloaded_trays: 3 }), line({ size: "Baby", fish_alias: "AY", ordered_trays: 1, allotted_trays: 1, unloaded_trays: 1 }), line({ size: "Small", fish_alias: "NY", ordered_trays: 1, allotted_trays: 1, unloaded_trays: 2 })];
  // Every line shares fish id 16, so both Small lines have one matching key and the later allotted
  // count goes to both ordered lines. That does not show here, because pending and cancelled
  // orders display the ordered counts.
  const view = (status: string, unloaded = lines) => new CustomerOrderView(read({ order_status: status, total_trays: 9, ordered_trays: lines, allotted_trays: lines, unloaded_trays: unloaded }));
  const rows = (v: CustomerOrderView) => v.sizeGroups.map((group) => `${group.size} ${group.lines.map((l) => `${v.shownCount(l)}${l.fishAlias}`).join(" + ")} = ${group.total}`);

  // Jumbo has nothing allotted or unloaded, so it appears only where ordered counts are shown.
  // Baby and Jumbo are not in `SIZE_ORDER`; they come last, in text order.
  it.each([
    ["pending", ["Big 4RH = 4", "Small 2MT + 1NY = 3", "Baby 1AY = 1", "Jumbo 1CM = 1"], 9, "Order Items Summary"],
    ["cancelled", ["Big 4RH = 4", "Small 2MT + 1NY = 3", "Baby 1AY = 1", "Jumbo 1CM = 1"], 9, "Order Items Summary"],
    ["confirmed", ["Big 3RH = 3", "Small 2MT + 1NY = 3", "Baby 1AY = 1"], 7, "Allotted Items Summary"],
    ["processing", ["Big 3RH = 3", "Small 1MT + 2NY = 3", "Baby 1AY = 1"], 7, "Unloaded Items Summary"],
    ["completed", ["Big 3RH = 3", "Small 1MT + 2NY = 3", "Baby 1AY = 1"], 7, "Delivered Items Summary"],
  ])("a %s order lists its rows, figure and title", (status, expectedRows, figure, title) => {
    const v = view(status);
    expect(rows(v)).toEqual(expectedRows);
    expect([v.cardFigure, v.summaryTotal, v.theme.sectionTitle]).toEqual([figure, figure, title]);
    // The summary does not group, so Small appears once for each of its two lines.
    expect(v.summaryLines.map((l) => l.size)).toEqual(status === "pending" || status === "cancelled" ? ["Big", "Small", "Small", "Baby", "Jumbo"] : ["Big", "Small", "Small", "Baby"]);
  });

  // Rows and figure part ways here: the rows fall back to the allotted lines when there are no
  // unloaded ones, but the figure of a processing order adds up unloaded lines only.
  it("a processing order without unloaded lines lists its allotted lines but counts 0 unloaded", () => {
    const v = view("processing", []);
    expect(v.showsUnloaded).toBe(false);
    expect(rows(v)).toEqual(["Big 3RH = 3", "Small 2MT + 1NY = 3", "Baby 1AY = 1"]);
    expect(v.cardFigure).toBe(0);
  });
});
