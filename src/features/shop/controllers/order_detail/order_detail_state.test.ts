import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OrderStatus } from "@/utils/constants/enums";
import { OrderRepository } from "@/data/repositories/order/order_repository";
import { OrderModel } from "@/features/shop/models/order_model";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { _OrderDetailScreenState, type OrderDetailPrompts } from "./order_detail_state";

const CREATED = "ord-20250614-0004";
const DELIVERED = "ord-20250617-0007";

let api: RestStandIn;
let repo: OrderRepository;
beforeEach(async () => {
  api = await startRestStandIn();
  repo = new OrderRepository({ baseUrl: api.baseUrl });
  await api.signIn(RETAIL_USER);
});
afterEach(async () => {
  await api.close();
});

interface Told {
  cancelled: number;
  failures: string[];
}

/**
 * The order is built from its id alone, so a status, total or item list seen later can only come
 * from the fetch. The state is returned while that fetch is still running.
 */
function openScreen(id: string, answer: boolean | undefined) {
  const told: Told = { cancelled: 0, failures: [] };
  const prompts: OrderDetailPrompts = {
    confirmCancel: async () => answer === true,
    showCancelled: () => void (told.cancelled += 1),
    showCancelFailure: (message) => void told.failures.push(message),
  };
  const state = new _OrderDetailScreenState(OrderModel.fromJson({ id }), prompts, repo);
  state.initState();
  return { state, told };
}

/**
 * initState does not hand back the fetch's promise, so the end of loading is polled for.
 */
const settled = (state: _OrderDetailScreenState) => expect.poll(() => state.isLoading).toBe(false);
const cancels = (id: string) => api.requestsTo(`v1/orders/${id}/cancel`, "PATCH").length;

describe("the order detail's state", () => {
  it("shows the fetched copy in place of the order it was given", async () => {
    const { state } = openScreen(CREATED, undefined);
    expect(state.isLoading).toBe(true);
    await settled(state);
    expect([state.displayedOrder.status, state.displayedOrder.totalAmount, state.displayedOrder.items.length]).toEqual([OrderStatus.created, 1150, 2]);
  });

  it.each([
    ["an unknown id", "ord-nope", undefined, "Order not found"],
    ["a reply that is not a JSON object", CREATED, { kind: "malformed", status: 200, body: "<html>" } as const, "Failed to fetch order: the reply is a text, not a JSON object"],
    ["an order the records cannot read", CREATED, { kind: "status", status: 200, body: { id: CREATED, items: "none" } } as const, "\"items\" must be a list, got a text"],
    ["a 500", CREATED, { kind: "status", status: 500 } as const, "Failed to fetch order: 500"],
  ])("%s ends in the error view with the error's text; Retry fetches again", async (_case, id, fault, text) => {
    if (fault) api.standIn.faults.set({ path: `/api/v1/orders/${id}`, times: 1, ...fault });
    const { state } = openScreen(id, undefined);
    await settled(state);
    expect(state.errorText).toBe(text);
    // An unknown id would fail again in the same way, so Retry is tried only after a fault.
    if (!fault) return;
    await state._fetchOrderDetails();
    expect([state.errorText, state.displayedOrder.status]).toEqual([undefined, OrderStatus.created]);
  });

  it("declining the confirmation sends nothing", async () => {
    const { state, told } = openScreen(CREATED, false);
    await settled(state);
    await state._cancelOrder(state.displayedOrder);
    // Loading stays false because _cancelOrder returns before it raises the flag.
    expect([cancels(CREATED), told.cancelled, told.failures, state.isLoading]).toEqual([0, 0, [], false]);
  });

  it("a cancellation fetches the order again; a failing refetch shows the error view and still the success", async () => {
    const { state, told } = openScreen(CREATED, true);
    await settled(state);
    // Limited to GET, so the PATCH still gets through; without a count it lasts until it is
    // cleared.
    api.standIn.faults.set({ path: `/api/v1/orders/${CREATED}`, method: "GET", kind: "status", status: 500 });
    await state._cancelOrder(state.displayedOrder);
    // _fetchOrderDetails catches its own failure, so _cancelOrder goes on to report the success
    // next to the error view.
    expect([cancels(CREATED), told.cancelled, state.errorText, state.isLoading]).toEqual([1, 1, "Failed to fetch order: 500", false]);
    api.standIn.faults.clear();
    await state._fetchOrderDetails();
    expect(state.displayedOrder.status).toBe(OrderStatus.cancelled);
  });

  // "Order not found" gets the prefix added, while the client's 409 text already begins with it
  // and is kept as it is.
  it.each([
    ["an unknown id", "ord-nope", "Failed to cancel order: Order not found"],
    ["an order the server no longer cancels", DELIVERED, "Failed to cancel order: 409"],
  ])("%s is refused with the red text and the order stays as shown", async (_case, id, text) => {
    const { state, told } = openScreen(id, true);
    await settled(state);
    // For the unknown id this is the order the screen was given, as its fetch failed too.
    const before = state.displayedOrder;
    await state._cancelOrder(before);
    expect([told.failures, told.cancelled, state.isLoading, state.displayedOrder]).toEqual([[text], 0, false, before]);
  });

  it("says nothing once the screen has closed", async () => {
    const { state, told } = openScreen(CREATED, true);
    await settled(state);
    // Closing silences the prompts but does not stop the request, hence the one PATCH counted at
    // the end.
    state.dispose();
    await state._cancelOrder(state.displayedOrder);
    const refused = openScreen(DELIVERED, true);
    await settled(refused.state);
    refused.state.dispose();
    await refused.state._cancelOrder(refused.state.displayedOrder);
    expect([told.cancelled, refused.told.failures, cancels(CREATED)]).toEqual([0, [], 1]);
  });
});
