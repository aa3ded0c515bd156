/*
 * Checks that the seeded orders, the refusal of past delivery days and the order stamps all follow
 * the clock a test sets. Each case fixes a moment, starts a server, reads its orders from memory
 * and sends new ones over HTTP. The clock belongs to the whole process, so it is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn } from "./stand_in";
import { setStandInClock } from "./stand_in_clock";

const CONTROLLER = "/HarbourDeskV7/controller.php";
const item = { fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 126, trays: 3 };

let running: RunningStandIn | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
  setStandInClock();
});

/**
 * `n` must be a single digit, as it completes the id's last group of twelve: 2 gives the ending
 * "0002" looked up later.
 */
async function createFor(url: string, deliveryDate: string, n: number): Promise<{ status: number; message: unknown }> {
  const order = { action: "createCustomerOrder", customer_id: 101, delivery_date: deliveryDate, order_id: `0190a1b2-0000-7000-8000-00000000000${n}`, items: [item] };
  const response = await fetch(url + CONTROLLER, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(order) });
  return { status: response.status, message: ((await response.json()) as { message?: unknown }).message };
}

describe("the stand-ins' clock", () => {
  // Late on a year's last day in the centre's zone: still the same day in UTC, the next one is a new year.
  it.each([
    { moment: "2027-12-31T22:45:00+05:30", today: "2027-12-31", yesterday: "2027-12-30", firstUpcoming: "2028-01-02" },
    { moment: "2028-03-01T00:15:00+05:30", today: "2028-03-01", yesterday: "2028-02-29", firstUpcoming: "2028-03-03" },
  ])("at $moment, seeds its upcoming orders after $today and takes orders for it", async ({ moment, today, yesterday, firstUpcoming }) => {
    // The second moment is 18:45 on 29 February in UTC, so a day taken from UTC would let
    // yesterday's order through.
    const at = Date.parse(moment);
    // Must come before the start, because the orders are seeded while the server is being
    // constructed.
    setStandInClock(() => at);
    const started = await startStandIn({ print: () => undefined });
    running = started.running;
    const upcoming = started.standIn.state.customerOrders.filter((order) => order.order_status === "pending").map((order) => order.delivery_date);
    expect(upcoming.toSorted()[0]).toBe(firstUpcoming);
    expect(await createFor(running.url, yesterday, 1)).toEqual({ status: 400, message: "The delivery date has passed" });
    expect((await createFor(running.url, today, 2)).status).toBe(201);
    const created = started.standIn.state.customerOrders.find((order) => order.order_id.endsWith("0002"));
    expect(created?.created_at.slice(0, 16)).toBe(`${today} ${moment.slice(11, 16)}`);
  });
});
