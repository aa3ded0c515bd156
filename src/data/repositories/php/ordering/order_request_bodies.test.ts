import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { CustomerOrderPhpActions } from "./customer_order_php_actions";
import type { OrderSubmission } from "./order_request_bodies";

/**
 * Assigned only once the hook below has run, so read it inside a test, not while the suite is
 * being described.
 */
let php: PhpStandIn;
beforeEach(async () => {
  php = await startPhpStandIn();
});
afterEach(async () => {
  await php.close();
});

// A line with its own weight, one with the default 42 kg a tray and a fish id that is no whole number, and one without trays.
const order: OrderSubmission = {
  customerId: 101,
  deliveryDate: "2025-06-20",
  orderId: "0190a1b2-0000-7000-8000-000000000001",
  lines: [
    { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", trays: 3, totalWeight: 126.5 },
    { fish: "Rohu", fishId: 4.5, size: "Any", trays: 2 },
    { fish: "Avoli", fishId: 12, size: "Big", trays: 0 },
  ],
};

describe("the wholesale bodies as they go out", () => {
  it("writes the create and the update exactly so: key order, numbers as numbers, the update's fish id whole", async () => {
    const actions = new CustomerOrderPhpActions(php.php);
    await actions.createOrder(order);
    // Awaited after the create, so the update's body is second in the list compared below.
    await actions.updateOrder(7001, order);
    const sent = php.standIn.requests.filter((request) => request.method === "POST").map((request) => request.body);
    // Rohu has no weight of its own: 2 trays × 42 kg gives 84. Its id 4.5 stays in the create but
    // becomes 0 in the update. Avoli, with 0 trays, appears in neither.
    expect(sent).toEqual([
      '{"action":"createCustomerOrder","customer_id":101,"delivery_date":"2025-06-20","order_id":"0190a1b2-0000-7000-8000-000000000001","items":[' +
        '{"fish_name":"Mathi","fish_alias":"MT","fish_id":11,"size":"Big","size_range":"8-10","total_weight":126.5,"trays":3},' +
        '{"fish_name":"Rohu","fish_alias":"Rohu","fish_id":4.5,"size":"Any","size_range":"","total_weight":84,"trays":2}]}',
      '{"action":"updateCustomerOrder","customer_order_id":7001,"order_id":"0190a1b2-0000-7000-8000-000000000001","customer_id":101,"delivery_date":"2025-06-20","items":[' +
        '{"fish_name":"Mathi","fish_alias":"MT","fish_id":11,"size":"Big","size_range":"8-10","total_weight":126.5,"trays":3},' +
        '{"fish_name":"Rohu","fish_alias":"Rohu","fish_id":0,"size":"Any","size_range":"","total_weight":84,"trays":2}]}',
    ]);
  });
});
