/*
 * Drives the orders controller through HTTP requests to a local test server and checks its lists,
 * messages and paging. Before a test the registry is emptied and a new server and customer are
 * made; afterwards the server is closed. A test opens the controller, sets faults, scrolls or
 * switches tabs, waits for the replies, then compares the controller's state with what the server
 * recorded. Those recorded queries also prove the negative cases, where no request may go out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observable, runInAction } from "mobx";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { seedCustomerOrders } from "../../../../server/customer_orders_seed";
import { registry } from "@/platform/registry/registry";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { MyOrdersPhpActions } from "@/data/repositories/php/ordering/my_orders_php_actions";
import { MyOrdersController, SESSION_NOT_FOUND } from "./my_orders_controller";

const CONTROLLER = "/HarbourDeskV7/controller.php";
let standIn: StandIn;
let running: RunningStandIn;
/**
 * Observable, so a test can change the id under a running controller and have it react.
 */
let customer: { customerId: number };

beforeEach(async () => {
  registry.reset();
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
  customer = observable({ customerId: 101 });
});
afterEach(async () => {
  registry.reset();
  await running.close();
});

/**
 * Waits 20 turns of 5 ms, about 100 ms or more, for replies and the state changes that follow
 * them. A reply delayed longer than that needs a wait of its own.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function opened(): Promise<MyOrdersController> {
  const controller = registry.put(MyOrdersController, () => new MyOrdersController(new MyOrdersPhpActions(new PhpActionClient(running.url + "/HarbourDeskV7/")), () => customer));
  await settle();
  return controller;
}

const pagesAsked = () => standIn.requests.filter((request) => request.path === CONTROLLER).map((request) => request.query);
/**
 * 1000 of 1150 lies past the trigger point 1150 - 200 = 950, so this asks for the next page unless
 * a load is running or the tab has no more.
 */
const scrollToEnd = (controller: MyOrdersController) => controller.scrollController.update(1000, 1150);

describe("MyOrdersController", () => {
  it("pages through the 45 orders of All, asking each page once, until has_next is false", async () => {
    const controller = await opened();
    expect(controller.allOrders).toHaveLength(10);
    scrollToEnd(controller);
    // This second scroll comes before the first one's reply. isLoadingMore is already true, so it
    // sends nothing and the list grows by 10, not 20.
    scrollToEnd(controller);
    await settle();
    expect(controller.allOrders).toHaveLength(20);
    // Three of the five rounds load pages 3 to 5 (30, 40, then 45 orders); the last two find no
    // next page and must ask nothing.
    for (let i = 0; i < 5; i++) {
      scrollToEnd(controller);
      await settle();
    }
    expect(controller.allOrders).toHaveLength(45);
    expect(new Set(controller.allOrders.map((order) => order.id)).size).toBe(45);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5].map((page) => `?action=getCustomerAllOrders&customerId=101&page=${page}&limit=10`));
    expect(standIn.requests[0]?.headers["content-type"]).toBeUndefined();
  });

  it("keeps each tab's list; a late reply lands on the tab that asked", async () => {
    standIn.faults.set({ path: CONTROLLER, action: "getCustomerAllOrders", kind: "slow", delayMs: 150, times: 1 });
    const controller = registry.put(MyOrdersController, () => new MyOrdersController(new MyOrdersPhpActions(new PhpActionClient(running.url + "/HarbourDeskV7/")), () => customer));
    // The request of All is still held back for its 150 ms here. The tabs have separate request
    // guards, so loading Completed must not make that reply stale.
    controller.selectTab(4);
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    expect([controller.allOrders.length, controller.completedOrders.length]).toEqual([10, 10]);
    expect(controller.completedOrders.every((order) => order.orderStatus === "completed")).toBe(true);
    // Both lists are filled and no message is showing, so going back and forth leaves the count at
    // 2.
    controller.selectTab(0);
    controller.selectTab(4);
    expect(pagesAsked()).toHaveLength(2);
  });

  it.each([
    ["a tab without orders (404)", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "status", status: 404, body: { success: false, response_code: 404, message: "No orders found" } }, ""],
    ["success false with a message", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "status", status: 200, body: { success: false, response_code: 500, message: "Try later" } }, "Try later"],
    ["success false without one", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "status", status: 404, body: { success: false, response_code: 500 } }, "Failed to fetch orders"],
    ["an HTML page", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "malformed", status: 200 }, ""],
    ["a 500", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "status", status: 500 }, "Server error (500). Please try again."],
    ["no reply", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "down" }, "Unable to reach the server. Please check your connection and try again."],
    ["a wrongly typed order", { path: CONTROLLER, action: "getCustomerPendingOrders", kind: "status", status: 200, body: { success: true, payload: [{ id: "x" }] } }, 'An unexpected error occurred: "id" must be a number, got a text'],
  ] as const)("a first load with %s shows its error text (none for an empty tab or a page that is no JSON)", async (_case, fault, message) => {
    // The fault names the pending action, so the opening load of All succeeds and the switch to
    // tab 1 meets it. In the row with HTTP 404 but response_code 500 the body's code decides, so a
    // message appears.
    standIn.faults.set(fault);
    const controller = await opened();
    controller.selectTab(1);
    await settle();
    expect([controller.errorMessage, controller.pendingOrders.length, controller.isLoading]).toEqual([message, 0, false]);
  });

  it("a failed load-more shows nothing and keeps the list and its paging", async () => {
    const controller = await opened();
    // Set after page 1 has loaded and for one request, so it hits page 2. The stored page stays 2,
    // and the next scroll asks for it again.
    standIn.faults.set({ path: CONTROLLER, action: "getCustomerAllOrders", kind: "status", status: 500, times: 1 });
    scrollToEnd(controller);
    await settle();
    expect([controller.errorMessage, controller.allOrders.length, controller._getCurrentPage()]).toEqual(["", 10, 2]);
    scrollToEnd(controller);
    await settle();
    expect(controller.allOrders).toHaveLength(20);
  });

  it("a pull on page 3 empties the list and starts at page 1 again", async () => {
    const controller = await opened();
    scrollToEnd(controller);
    await settle();
    scrollToEnd(controller);
    await settle();
    // The stored page is the next one to ask for: 4 once three pages are loaded.
    expect(controller._getCurrentPage()).toBe(4);
    const reload = controller.fetchOrders({ refresh: true });
    // Checked before the reload is awaited, because the list is emptied and the spinner set in the
    // synchronous part of the call.
    expect([controller.allOrders.length, controller.isLoading]).toEqual([0, true]);
    await reload;
    expect([controller.allOrders.length, controller._getCurrentPage()]).toEqual([10, 2]);
    expect(pagesAsked().at(-1)).toBe("?action=getCustomerAllOrders&customerId=101&page=1&limit=10");
  });

  it("asks nothing without a customer id, and loads page 1 once one arrives", async () => {
    customer.customerId = 0;
    const controller = await opened();
    expect([controller.errorMessage, pagesAsked()]).toEqual([SESSION_NOT_FOUND, []]);
    // The step from 0 to a positive id starts the load, as the session message is still showing.
    runInAction(() => (customer.customerId = 101));
    await settle();
    expect([controller.errorMessage, controller.allOrders.length]).toEqual(["", 10]);
  });

  it("answers a page past the end with an empty 404 and ends the tab", async () => {
    // Ten orders fill page 1 exactly, so no next page is reported and the scroll must not send a
    // second request.
    standIn.state.customerOrders = seedCustomerOrders(101, new Date(), { pending: 10, confirmed: 0, processing: 0, completed: 0, cancelled: 0 });
    const controller = await opened();
    expect([controller.allOrders.length, controller._getCurrentTabHasNext()]).toEqual([10, false]);
    scrollToEnd(controller);
    await settle();
    expect(pagesAsked()).toHaveLength(1);
  });
});
