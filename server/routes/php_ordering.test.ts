import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../stand_in";
import { localDateText } from "../customer_orders_seed";

let standIn: StandIn;
let running: RunningStandIn;
// A new instance for each test lets them reuse one order_id: an order left over from another test
// would turn a create into a repeat or a 409.
beforeEach(async () => {
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
});
afterEach(async () => {
  await running.close();
});

const CONTROLLER = "/HarbourDeskV7/controller.php";
const inDays = (days: number) => localDateText(new Date(Date.now() + days * 86_400_000));

async function get(query: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${running.url}${CONTROLLER}?${query}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function post(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(running.url + CONTROLLER, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const item = { fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 126, trays: 3 };
/**
 * The given fields are spread last, so a case replaces just what it names, even the action. Two
 * plain calls on the same day build equal bodies, which the repeated create relies on.
 */
const order = (fields: Record<string, unknown> = {}) => ({ action: "createCustomerOrder", customer_id: 101, delivery_date: inDays(1), order_id: "0190a1b2-0000-7000-8000-000000000001", items: [item], ...fields });

describe("the composer's actions of controller.php", () => {
  it("offers 8 fish for tomorrow and 10 later, one in snake-case keys; another date type is refused", async () => {
    const tomorrow = await get("action=getFishListByOrderDate&dateType=tomorrow");
    const future = await get("action=getFishListByOrderDate&dateType=future");
    expect((tomorrow.body.payload as unknown[]).length).toBe(8);
    expect((future.body.payload as unknown[]).length).toBe(10);
    expect(future.body.payload).toContainEqual({ fish_id: 18, fish_name: "Karimeen", fish_alias: "KR" });
    expect((await get("action=getFishListByOrderDate&dateType=today")).status).toBe(400);
  });

  it("gives a fish's size classes in the server's order; an unknown fish is no success", async () => {
    const { body } = await get("action=generateFishSizeRanges&dateType=tomorrow&fishId=14");
    // Comparing the key list as an array checks the order of the sizes too, which comparing the
    // objects would not.
    expect(Object.keys(body.payload as object)).toEqual(["Small", "Jumbo", "Big", "Any"]);
    expect((body.payload as Record<string, unknown>).Big).toEqual({ range: "15-20", trayCount: 0 });
    // An unknown fish is answered with status 200, so only the body can show the refusal.
    expect((await get("action=generateFishSizeRanges&dateType=tomorrow&fishId=99")).body).toMatchObject({ success: false });
  });

  // Each row spoils one field of an otherwise valid order, so the 400 comes from that field's
  // check. "2026-02-30" has the right shape and fails only because the day does not exist.
  it.each([
    ["an unknown customer", { customer_id: 7 }],
    ["a day gone", { delivery_date: inDays(-1) }],
    ["a date that is no date", { delivery_date: "2026-02-30" }],
    ["no items", { items: [] }],
    ["a line of 0 trays", { items: [{ ...item, trays: 0 }] }],
    ["a weight as text", { items: [{ ...item, total_weight: "126" }] }],
  ])("refuses an order with %s", async (_case, fields) => {
    const { status, body } = await post(order(fields));
    expect([status, body.success]).toEqual([400, false]);
    expect(standIn.state.customerOrders.filter((entry) => entry.order_id === order().order_id)).toHaveLength(0);
  });

  it("creates an order once per order id (201): the same create again gets it, another one under its id is refused", async () => {
    const first = await post(order());
    expect(first.status).toBe(201);
    // Status and body are both compared, so the repeat must give 201 and the same id as the first
    // create.
    expect(await post(order())).toEqual(first);
    // The first change adds a line, the second moves only the day; either one makes the request
    // differ from the recorded create.
    for (const changed of [{ items: [item, { ...item, fish_name: "Neymeen", size: "Medium", total_weight: 84, trays: 2 }] }, { delivery_date: inDays(2) }]) {
      const { status, body } = await post(order(changed));
      expect(status).toBe(409);
      expect(body).toMatchObject({ success: false, response_code: 409, message: "order_id is already taken by another order" });
    }
    const created = standIn.state.customerOrders.filter((entry) => entry.order_id === order().order_id);
    expect(created).toHaveLength(1);
    // One line left shows that the refused two-line order did not overwrite the first.
    expect(created[0]!.ordered_trays).toHaveLength(1);
  });

  it("changes only pending orders", async () => {
    expect((await post(order())).status).toBe(201);
    const created = standIn.state.customerOrders.filter((entry) => entry.order_id === order().order_id);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ order_status: "pending", total_trays: 3, ordered_trays: [{ total_weight: "126.00", ordered_trays: 3 }] });
    const update = { ...order({ action: "updateCustomerOrder", items: [{ ...item, trays: 5, total_weight: 210 }] }), customer_order_id: created[0]!.id };
    expect((await post(update)).body).toMatchObject({ success: true });
    // This is the server's own order object, changed in place by the update, so it shows the new
    // total without another lookup.
    expect(created[0]).toMatchObject({ total_trays: 5 });
    const confirmed = standIn.state.customerOrders.find((entry) => entry.order_status === "confirmed")!;
    expect((await post({ ...update, customer_order_id: confirmed.id })).body).toMatchObject({ success: false, message: "Only pending orders can be changed" });
  });
});
