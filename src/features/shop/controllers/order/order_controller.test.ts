/*
 * Drives OrderController from outside: each case sets the builder, cart, address, user id or
 * connection, calls a public operation, and then reads what was shown, posted and paid. Requests
 * go through the repository implementation to a local test server, whose faults can lose, delay or
 * replace a reply, while the payment and the page openings are recorders. The shared variables are
 * refilled before each test and read through closures, so a test may change them between two
 * presses on the same controller. Idempotency keys are followed in the request headers and in
 * persisted storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/platform/navigation/navigator";
import { registry } from "@/platform/registry/registry";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import type { AppDatabase } from "@/data/local/app_database";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { OrderRepository } from "@/data/repositories/order/order_repository";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { NO_ORDER_ID } from "@/data/repositories/order/created_order_reply";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { SLoaders } from "@/utils/popups/loaders";
import { Address } from "@/features/personalization/models/address_model";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { OrderItem } from "@/features/shop/models/order_item";
import { OrderModel } from "@/features/shop/models/order_model";
import { TIME_SLOTS } from "@/features/shop/models/time_slot";
import { RetailOrderController } from "@/features/shop/controllers/retail_order_controller";
import { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { OrderController, PLACED_BEFORE_CHANGES, type PaymentStarter } from "./order_controller";

const UID = RETAIL_USER.uid;
const HOME = new Address({ id: "21", uid: UID, label: "Home", city: "Kollam" });
/**
 * The limit check uses a strict greater-than, so 500000 rupees passes and 500000.01 gives this
 * snackbar.
 */
const LIMIT = { kind: "error", title: "Limit Exceeded", message: "Maximum payment allowed per transaction is ₹500000. Please pay in installments." };

/**
 * These variables are reassigned in beforeEach and sometimes in the middle of a test. The
 * dependencies, the snackbar spies and the payment recorder read them at call time, so replacing
 * an array such as shown or cart takes effect at once, even for a controller that already exists.
 */
let api: RestStandIn;
let storage: TestStorage;
let db: AppDatabase;
let repo: OrderRepositoryImpl;
let builder: RetailOrderController;
let scheduler: ScheduleDeliveryController;
let composer: CustomerOrderController;
let address: Address | undefined;
let cart: CartItemModel[];
let uid: string;
let online: boolean;
let shown: { kind: string; title: string; message: string }[];
let toasts: string[];
let payments: [string, string, string, number][];
let opened: string[];
/**
 * Each call is kept as order id, contact, email and amount in rupees. It resolves at once, so
 * awaiting a placement also covers the handover to the payment.
 */
const payment: PaymentStarter = { initiatePayment: async (...call) => void payments.push(call) };

beforeEach(async () => {
  resetSessionForTests();
  registry.reset();
  appNavigator.reset();
  // Puts one named page on the stack, so that closing the loader has something to spare. A stop
  // that popped one entry too many would remove this page, and the stack checks below would show
  // it.
  void appNavigator.to(() => null, { name: "address" });
  api = await startRestStandIn();
  await api.signIn(RETAIL_USER);
  storage = useTestStorage();
  await initDefaultContainer();
  db = createInMemoryAppDatabase();
  // A controller keeps the first repository it looks up. A test that needs another one must assign
  // repo before its controller first uses it, and a test that spies on a method must spy on this
  // same object.
  repo = new OrderRepositoryImpl(new OrdersDao(db), new OrderRepository({ baseUrl: api.baseUrl }), db);
  builder = new RetailOrderController();
  scheduler = new ScheduleDeliveryController();
  composer = new CustomerOrderController({ scheduler: () => scheduler });
  [address, cart, uid, online, shown, toasts, payments, opened] = [HOME, [], UID, true, [], [], [], []];
  // The snackbars become plain records, so a test can compare kind, title and message exactly, and
  // an empty list proves that nothing was shown.
  for (const kind of ["error", "warning", "success"] as const) {
    vi.spyOn(SLoaders, `${kind}SnackBar`).mockImplementation(({ title, message }) => void shown.push({ kind, title, message }));
  }
  vi.spyOn(SLoaders, "customToast").mockImplementation((message) => void toasts.push(message));
});
afterEach(async () => {
  vi.restoreAllMocks();
  appNavigator.reset();
  await db.close();
  await api.close();
});

/**
 * No placementStore is given, so the placement keys go to the app's local storage, where
 * pendingKeys can see them. Two controllers made in one test share that storage but not their
 * fields, which is what the restart test relies on.
 */
function newController(): OrderController {
  return new OrderController({
    orderRepository: () => repo,
    uid: () => uid,
    isConnected: async () => online,
    user: () => ({ mobile: RETAIL_USER.mobile, email: "asha@example.com" }),
    selectedAddress: () => address,
    cartLines: () => cart,
    retailBuilder: () => builder,
    scheduler: () => scheduler,
    customerComposer: () => composer,
    payment: () => payment,
    pages: { openCustomerOrder: () => void opened.push("customer order"), openRetailOrderPage: () => void opened.push("retail order") },
  });
}

/**
 * Parsed bodies suit comparisons where key order is irrelevant. They also count attempts, since a
 * request whose reply was lost or refused is still listed here.
 */
const posted = () => api.requestsTo("v1/orders/", "POST").map((request) => JSON.parse(request.body) as Record<string, unknown>);
/** The bodies exactly as they went out: key order and number forms count. */
const postedText = () => api.requestsTo("v1/orders/", "POST").map((request) => request.body);
/**
 * Written out by hand instead of taken from toJson, so that a changed key order or a null field
 * left out of the address shows up as a difference.
 */
const HOME_TEXT =
  '{"id":"21","uid":"usr-retail-201","label":"Home","premise_name":null,"street":null,"area":null,"landmark":null,' +
  '"city":"Kollam","state":null,"postal_code":null,"country":"India","formatted_address":null,"latitude":null,"longitude":null,"is_default":false}';
/**
 * The amount is the price of the whole line, not of one kilo: 812.5 rupees for 2.5 kg goes out as
 * 32500 paise per kg and 81250 in total.
 */
const line = (weight: number, amount: number, fish = "Rohu", size = "1 kg") => new OrderItem(fish, size, weight, amount);
const stackKinds = () => appNavigator.stack.map((entry) => entry.kind);

describe("placing the builder's order", () => {
  type Setup = { lines: OrderItem[]; slot: boolean; address: Address | undefined };
  const full: Setup = { lines: [line(2, 500)], slot: true, address: HOME };
  // The rows also fix the order of the checks, because several break more than one rule and expect
  // one snackbar: limit first, then lines, then slot, then address. The row without lines has no
  // slot either, and the row without a slot has no address.
  it.each<[string, Setup, object | undefined]>([
    ["over the limit, before every other check (no slot, no address)", { lines: [line(1000, 500000.01)], slot: false, address: undefined }, LIMIT],
    ["without lines", { ...full, lines: [], slot: false }, { kind: "warning", title: "Empty Order", message: "No items in order." }],
    ["without a slot", { ...full, slot: false, address: undefined }, { kind: "warning", title: "Delivery Required", message: "Please select a delivery time slot." }],
    ["without an address", { ...full, address: undefined }, { kind: "warning", title: "Address Required", message: "Please select a delivery address." }],
    ["with an address without id", { ...full, address: new Address({ uid: UID }) }, { kind: "warning", title: "Address Required", message: "Please select a delivery address." }],
    ["with an address of empty id", { ...full, address: new Address({ id: "", uid: UID }) }, { kind: "warning", title: "Address Required", message: "Please select a delivery address." }],
    ["at exactly the limit", { ...full, lines: [line(1000, 500000)] }, undefined],
  ])("%s", async (_case, setup, snackbar) => {
    for (const item of setup.lines) builder.appendItem(item);
    if (setup.slot) scheduler.selectTimeSlot(TIME_SLOTS[0]!);
    address = setup.address;
    await newController().processRetailOrder();
    // A row without a snackbar is the accepted case: nothing is shown and one request goes out. A
    // refused row must stop before any request.
    expect(shown).toEqual(snackbar ? [snackbar] : []);
    expect(posted()).toHaveLength(snackbar ? 0 : 1);
  });

  it("sends paise through the one conversion, the local delivery day and the slot's name, then pays what the builder held", async () => {
    builder.appendItem(line(2.5, 812.5, "Seer Fish", "Large"));
    builder.appendItem(line(1, 4.35));
    // Months count from zero, so 5 is June. Half past midnight in Kolkata is 19:00 UTC on the day
    // before, so a date cut from the UTC form would send 2025-06-19 and fail the comparison.
    scheduler.selectDate(new Date(2025, 5, 20, 0, 30)); // before 05:30 in Kolkata: still the 19th in UTC
    scheduler.selectTimeSlot(TIME_SLOTS[5]!);
    await newController().processRetailOrder();
    expect(posted()).toEqual([
      {
        userId: UID,
        amount: 81685,
        orderType: "RETAIL",
        deliveryDate: "2025-06-20",
        timeSlot: "Evening",
        items: [
          { fish_name: "Seer Fish", size: "Large", weight_kg: 2.5, price_per_kg: 32500, total_price: 81250 },
          { fish_name: "Rohu", size: "1 kg", weight_kg: 1, price_per_kg: 435, total_price: 435 },
        ],
        address: HOME.toJson(),
      },
    ]);
    // The comparison above ignores key order, so the raw text is checked as well. It also pins
    // number forms such as 2.5 and 81250.
    expect(postedText()).toEqual([
      '{"userId":"usr-retail-201","amount":81685,"orderType":"RETAIL","deliveryDate":"2025-06-20","timeSlot":"Evening","items":[' +
        '{"fish_name":"Seer Fish","size":"Large","weight_kg":2.5,"price_per_kg":32500,"total_price":81250},' +
        '{"fish_name":"Rohu","size":"1 kg","weight_kg":1,"price_per_kg":435,"total_price":435}],' +
        `"address":${HOME_TEXT}}`,
    ]);
    const created = api.standIn.state.restOrders.at(-1)!;
    // The payment takes rupees while the body takes paise: 812.5 + 4.35 = 816.85 against 81685.
    // The total has to be read before the builder is cleared, or the payment would get the total
    // of an emptied order.
    expect(payments).toEqual([[created.id, RETAIL_USER.mobile, "asha@example.com", 816.85]]);
    // Clearing the delivery settings does not bring back the unset slot of a new scheduler: a slot
    // named Morning is selected afterwards.
    expect([builder.orderItems.length, scheduler.selectedTimeSlot?.name]).toEqual([0, "Morning"]);
    expect(stackKinds()).toEqual(["screen"]);
  });

  it("a line of weight 0 fails the order before anything is sent; the lines stay", async () => {
    builder.appendItem(line(2, 500));
    builder.appendItem(line(0, 300, "Katla", "900g"));
    scheduler.selectTimeSlot(TIME_SLOTS[0]!);
    await newController().processRetailOrder();
    // The price per kilo is the line amount divided by the weight, so a weight of 0 has no valid
    // price. The error comes before the request, hence nothing is cleared and both lines stay for
    // correction.
    expect(shown).toEqual([{ kind: "error", title: "Order Failed", message: "Invalid weight for Katla 900g" }]);
    expect([posted().length, builder.orderItems.length, payments.length]).toEqual([0, 2, 0]);
    expect(stackKinds()).toEqual(["screen"]);
  });

  it("a reply without an order id after creation: Order Failed, the builder stays cleared, the page under the loader stays", async () => {
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "status", status: 201, body: { success: true, message: "Order created" } });
    builder.appendItem(line(2, 500));
    scheduler.selectTimeSlot(TIME_SLOTS[2]!);
    await newController().processRetailOrder();
    expect(shown).toEqual([{ kind: "error", title: "Order Failed", message: NO_ORDER_ID }]);
    // The builder is cleared as soon as a reply arrives, before the order id is read from it. A
    // reply without an id therefore leaves an empty builder and no payment.
    expect([builder.orderItems.length, scheduler.selectedTimeSlot?.name, payments.length]).toEqual([0, "Morning", 0]);
    // The loader is stopped twice on this path, once after the reply and once in the error
    // handler. The second stop must find no loader and leave the address page alone.
    expect(appNavigator.stack.map((entry) => [entry.kind, entry.name])).toEqual([["screen", "address"]]);
  });

  it("the server's refusal is the failure's text, and nothing is cleared", async () => {
    builder.appendItem(line(2, 500));
    scheduler.selectTimeSlot(TIME_SLOTS[0]!);
    // The id is read when the request is built, so the body names another user than the one the
    // test server knows as signed in.
    uid = "usr-someone-else";
    await newController().processRetailOrder();
    expect(shown).toEqual([{ kind: "error", title: "Order Failed", message: "The userId is not the signed-in user's" }]);
    expect(builder.orderItems.length).toBe(1);
    expect(stackKinds()).toEqual(["screen"]);
  });

  it("a create reply that comes after a sign-out starts no payment and shows nothing", async () => {
    // The original method is bound before the spy replaces it, otherwise the replacement would
    // call itself. Advancing the session between the reply and its return makes withinSession give
    // STALE, and the placement ends before the clearing, the payment and any message.
    const create = repo.createOrder.bind(repo);
    vi.spyOn(repo, "createOrder").mockImplementation(async (body) => {
      const reply = await create(body);
      advanceSession();
      return reply;
    });
    builder.appendItem(line(2, 500));
    scheduler.selectTimeSlot(TIME_SLOTS[0]!);
    await newController().processRetailOrder();
    expect([posted().length, payments.length, shown.length]).toEqual([1, 0, 0]);
  });
});

describe("pressing again after a create that failed on the phone", () => {
  const ordersOfUser = () => api.standIn.state.restOrders.filter((order) => order.user_id === UID);
  const keysSent = () => api.requestsTo("v1/orders/", "POST").map((request) => request.headers["idempotency-key"]);

  it.each<[string, () => void]>([
    ["the connection dropped after the server made the order", () => api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost", times: 1 })],
    ["the reply came after the time-out", () => {
      // The client gives up after 300 ms and the reply is held for 900 ms, so the phone sees a
      // failure although the server has made the order. This runs before the controller is made,
      // so the controller picks up this repository.
      repo = new OrderRepositoryImpl(new OrdersDao(db), new OrderRepository({ baseUrl: api.baseUrl, timeoutMs: 300 }), db);
      api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "late", delayMs: 900, times: 1 });
    }],
  ])("%s: one order, and the payment is for it", async (_case, fault) => {
    fault();
    const before = ordersOfUser().length;
    builder.appendItem(line(2, 500));
    scheduler.selectTimeSlot(TIME_SLOTS[1]!);
    const controller = newController();
    await controller.processRetailOrder();
    expect(shown.map((s) => s.title)).toEqual(["Order Failed"]);
    await controller.processRetailOrder();
    // Counted against the number before the test because the user already has orders on the
    // server. Two requests under one key must add exactly one.
    expect(ordersOfUser()).toHaveLength(before + 1);
    expect(payments.map(([orderId]) => orderId)).toEqual([ordersOfUser().at(-1)!.id]);
    const [first, second] = keysSent();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    // The body stays the order alone: the key travels only in the header.
    expect(posted()[0]).not.toHaveProperty("idempotencyKey");
  });

  const mackerel = (quantity: number) => [new CartItemModel({ productId: "p1", title: "Mackerel", price: 100, quantity, variationId: "" })];
  // The checkout's totals: the lines, 10 % tax and 5 rupees of shipping.
  const cartTotal = (quantity: number) => 100 * quantity * 1.1 + 5;
  // Reads what has reached persisted storage, not what a controller holds in memory, so a key
  // listed here is one that a restart would find again.
  const pendingKeys = () => Object.keys(storage.keyValues.persisted("default")).filter((key) => key.startsWith("pending_"));

  it("a restart after the lost reply sends the same key again: one order, paid once", async () => {
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost", times: 1 });
    const before = ordersOfUser().length;
    cart = mackerel(1);
    await newController().processOrder(cartTotal(1));
    expect(pendingKeys()).toEqual(["pending_cart_placement"]);

    // The restart and the new controller drop what was held in memory, so the second request can
    // carry the same key only if it was read back from storage.
    storage.restart();
    await initDefaultContainer();
    await newController().processOrder(cartTotal(1));
    expect(ordersOfUser()).toHaveLength(before + 1);
    expect(new Set(keysSent()).size).toBe(1);
    expect(payments.map(([orderId]) => orderId)).toEqual([ordersOfUser().at(-1)!.id]);
    // Known now: the next placement is a new one.
    expect(pendingKeys()).toEqual([]);
  });

  it("an order changed after the lost reply is refused under the same key: no second order, a plain message, the cart kept", async () => {
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost", times: 1 });
    const before = ordersOfUser().length;
    cart = mackerel(1);
    const controller = newController();
    await controller.processOrder(cartTotal(1));
    cart = mackerel(2);
    // Drops the first failure's snackbar, so the next check sees the message of the second press
    // alone.
    shown = [];
    await controller.processOrder(cartTotal(2));
    expect(shown).toEqual([{ kind: "error", title: "Order Failed", message: PLACED_BEFORE_CHANGES }]);
    expect(ordersOfUser()).toHaveLength(before + 1);
    expect(payments).toEqual([]);
    const [first, second] = keysSent();
    expect(second).toBe(first);
    // The earlier order is fetched for the list the message points to.
    await vi.waitFor(() => expect(controller.orders.map((order) => order.id)).toContain(ordersOfUser().at(-1)!.id));

    // Told so, a press again is a new order of what the cart holds now.
    await controller.processOrder(cartTotal(2));
    expect(ordersOfUser()).toHaveLength(before + 2);
    // Three requests went out: the first two share a key and the third has its own. The refusal
    // settled the old key, which lets the third press make a new order.
    expect(new Set(keysSent()).size).toBe(2);
    expect(payments).toHaveLength(1);
  });

  it("a 422 for the very order first sent under the key is the server's refusal: its text, and the key stays", async () => {
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "status", status: 422, body: { error: "Delivery is closed for that day" }, times: 1 });
    cart = mackerel(1);
    const controller = newController();
    await controller.processOrder(cartTotal(1));
    expect(shown).toEqual([{ kind: "error", title: "Order Failed", message: "Delivery is closed for that day" }]);
    // The fault was used up by the first press, so this one reaches the server normally. Because
    // the order had not changed, the first failure left the key unsettled and this press repeats
    // it.
    await controller.processOrder(cartTotal(1));
    expect(new Set(keysSent()).size).toBe(1);
    expect(payments).toHaveLength(1);
  });

  it("sign-out forgets the pending key", async () => {
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost", times: 1 });
    builder.appendItem(line(2, 500));
    scheduler.selectTimeSlot(TIME_SLOTS[1]!);
    const controller = newController();
    await controller.processRetailOrder();
    expect(pendingKeys()).toEqual(["pending_retail_placement"]);
    controller.resetForSignOut();
    // The reset does not wait for the keys to be removed, so the check has to poll.
    await vi.waitFor(() => expect(pendingKeys()).toEqual([]));
  });
});

describe("placing the cart's order", () => {
  const mackerel = new CartItemModel({ productId: "p1", title: "Mackerel", price: 4.35, quantity: 3, variationId: "" });
  const pomfret = new CartItemModel({ productId: "p2", title: "Pomfret", price: 700, quantity: 1, variationId: "pomfret-silver-large" });
  it.each<[string, number, CartItemModel[], Address | undefined, object]>([
    ["over the limit, first (empty cart, no address)", 500000.01, [], undefined, LIMIT],
    ["an empty cart", 10, [], undefined, { kind: "warning", title: "Empty Cart", message: "No items in cart." }],
    ["no address", 10, [mackerel], new Address({ id: "", uid: UID }), { kind: "warning", title: "Address Required", message: "Please select a delivery address." }],
  ])("%s", async (_case, total, lines, chosen, snackbar) => {
    // The limit row has an empty cart and no address, and the empty cart row has no address
    // either, so their snackbars prove the order of the checks here too.
    [cart, address] = [lines, chosen];
    await newController().processOrder(total);
    expect(shown).toEqual([snackbar]);
    expect(posted()).toEqual([]);
  });

  it("sends trays and paise, \"Standard\" for a line without variation, no day or slot; the cart is left for the payment", async () => {
    cart = [mackerel, pomfret];
    // The checkout's total: the lines' 713.05 with 10 % tax and 5.0 shipping.
    await newController().processOrder(789.355);
    // The amount is not the sum of the items: 1305 + 70000 = 71305 paise leaves out tax and
    // shipping. The total of 789.355 rupees is 78935.5 paise and goes out as 78935.
    expect(posted()).toEqual([
      {
        userId: UID,
        amount: 78935,
        orderType: "CUSTOMER",
        items: [
          { fish_name: "Mackerel", size: "Standard", trays: 3, price_per_tray: 435, total_price: 1305 },
          { fish_name: "Pomfret", size: "pomfret-silver-large", trays: 1, price_per_tray: 70000, total_price: 70000 },
        ],
        address: HOME.toJson(),
      },
    ]);
    expect(postedText()).toEqual([
      '{"userId":"usr-retail-201","amount":78935,"orderType":"CUSTOMER","items":[' +
        '{"fish_name":"Mackerel","size":"Standard","trays":3,"price_per_tray":435,"total_price":1305},' +
        '{"fish_name":"Pomfret","size":"pomfret-silver-large","trays":1,"price_per_tray":70000,"total_price":70000}],' +
        `"address":${HOME_TEXT}}`,
    ]);
    // The payment gets the checkout's total as it was passed in, without the rounding to whole
    // paise that the request body has.
    expect(payments).toEqual([[api.standIn.state.restOrders.at(-1)!.id, RETAIL_USER.mobile, "asha@example.com", 789.355]]);
    expect(shown).toEqual([]);
  });
});

describe("order again", () => {
  // The given fields are laid over a base order with neither delivery date nor slot, which is the
  // wholesale case. The second item has no size and no weight, to exercise the defaults.
  const order = (fields: Record<string, unknown>) =>
    OrderModel.fromJson({
      id: "ord-1",
      status: "delivered",
      amount: 100,
      items: [
        { title: "Rohu", price: 520, quantity: 1, selectedVariation: { Size: "1 kg", Weight: "2.0 kg" } },
        { title: "Mackerel", price: 90, quantity: 4, selectedVariation: {} },
      ],
      ...fields,
    });

  it.each<[string, Record<string, unknown>]>([
    ["a delivery date", { scheduled_delivery_date: "2025-06-12" }],
    ["a time slot", { delivery_time_slot: "Evening" }],
  ])("an order with %s refills the retail builder, unmerged; a line without weight gets 0", async (_case, fields) => {
    // A leftover line that must be gone afterwards: the reorder replaces what the builder held
    // instead of adding to it.
    builder.appendItem(line(9, 9));
    await newController().reorder(order(fields));
    // The text "2.0 kg" loses its unit and is parsed to 2, while a missing weight counts as "0".
    // Such a line can be copied, but placing it fails until it has a weight, as the zero weight
    // test above shows.
    expect(builder.orderItems.map((item) => [item.fish, item.size, item.weight, item.amount])).toEqual([
      ["Rohu", "1 kg", 2, 520],
      ["Mackerel", "Standard", 0, 90],
    ]);
    expect(opened).toEqual(["retail order"]);
    expect(shown).toEqual([{ kind: "success", title: "Items Added", message: "Order items have been added to your current order." }]);
  });

  it("an order with neither refills the wholesale composer with fish, size and trays", async () => {
    await newController().reorder(order({}));
    expect(composer.orderItems).toEqual([
      { fish: "Rohu", size: "1 kg", trays: 1 },
      { fish: "Mackerel", size: "Standard", trays: 4 },
    ]);
    expect(opened).toEqual(["customer order"]);
    expect(shown.map((s) => s.title)).toEqual(["Items Added"]);
  });

  it("a failure is reported, never thrown", async () => {
    // Bracket access reaches the private dependencies, so one of them can be replaced while the
    // others stay. An order without date or slot takes the composer branch, where the throw
    // happens.
    const controller = new OrderController({ ...newController()["deps"], customerComposer: () => { throw new Error("no composer"); } });
    await controller.reorder(order({}));
    expect(shown).toEqual([{ kind: "error", title: "Reorder Failed", message: "no composer" }]);
  });
});

describe("the live list", () => {
  it("with nobody signed in: nothing is loaded and the list is empty; a sign-in later is picked up when the list opens", async () => {
    uid = "";
    const controller = newController();
    controller.onInit();
    await controller.fetchUserOrders();
    expect([controller.orders.length, controller.isLoading, api.requestsTo("v1/orders/", "GET").length]).toEqual([0, false, 0]);
    uid = UID;
    // The subscribed id still differs from the current one, so this call opens the stream and
    // loads without forcing a refresh. Called again for the same user, it would return at once.
    controller.followCurrentUser();
    await vi.waitFor(() => expect(controller.orders).toHaveLength(8));
    expect(controller.subscribedUserId).toBe(UID);
    expect(controller.orders[0]?.id).toBe("ord-20250618-0008");
    controller.onClose();
  });

  it("offline, a pull shows the toast and serves the local copy without asking the server", async () => {
    const controller = newController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.orders).toHaveLength(8));
    const lists = api.requestsTo("v1/orders/", "GET").length;
    online = false;
    await controller.fetchUserOrders();
    expect(toasts).toEqual(["No Internet Connection. Loading local data."]);
    // The count of list requests is compared with the one taken before going offline, since the
    // first load may have made some. The unchanged count shows that the forced reload was turned
    // into a local one.
    expect([controller.orders.length, controller.isLoading, api.requestsTo("v1/orders/", "GET").length]).toEqual([8, false, lists]);
    controller.onClose();
  });

  it("the spinner stays while a reload runs; the sign-out reset stops the stream and empties the list", async () => {
    const controller = newController();
    controller.onInit();
    await vi.waitFor(() => expect(controller.orders).toHaveLength(8));
    api.standIn.faults.set({ path: "/api/v1/orders/", method: "GET", kind: "slow", delayMs: 300, times: 1 });
    const reload = controller.fetchUserOrders();
    // The spinner starts after the connection check, which is asynchronous, so it is not yet on
    // when the call returns. The 300 ms delay keeps the reload running long enough to see it.
    await vi.waitFor(() => expect(controller.isLoading).toBe(true));
    await reload;
    expect(controller.isLoading).toBe(false);
    controller.resetForSignOut();
    expect([controller.orders.length, controller.subscribedUserId]).toEqual([0, ""]);
    // Changes the server's list and then refreshes the local copy through the repository, not the
    // controller, which would subscribe again. A stream that was still followed would now refill
    // the list.
    api.standIn.state.restOrders.pop();
    await repo.getUserOrders(UID, true);
    // An absence cannot be polled for, so the test allows 50 ms for a late emission before it
    // checks that the list is still empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.orders).toEqual([]);
  });
});
