import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { defaultContainer, initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { captureLog, setBodyLogging, type LogLine } from "@/platform/logging/logger";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { CustomerOrderPhpActions } from "@/data/repositories/php/ordering/customer_order_php_actions";
import { SLoaders } from "@/utils/popups/loaders";
import { AppRoutes } from "@/routes/app_routes";
import { toLocalDateText } from "@/utils/formatters/date_format";
import { orderLineFromOrderedItem } from "@/features/shop/models/order_line";
import { readStoredOrderDraft, storedOrderDraftJson } from "@/data/repositories/order_draft/stored_order_draft";
import { putScheduleDeliveryController, ScheduleDeliveryController } from "./schedule_delivery_controller";
import { CustomerOrderController, putCustomerOrderController, type OrderingCustomer } from "./customer_order_controller";
import { CHANGES_NOT_SAVED, ORDER_NOT_CHECKED } from "./wholesale_create";

/**
 * The request filter and the faults both match on this path, so it has to equal the client's base
 * address in composer() plus the script name. If the two drift apart, phpRequests finds nothing
 * and the checks for zero requests pass without proving anything.
 */
const CONTROLLER = "/HarbourDeskV7/controller.php";
// The stand-in refuses deliveries before its own today, so the composer's clock is the real one, held still.
const NOW = new Date();
/**
 * Counts in steps of 24 hours from the held clock, so daysFromNow(2) is NOW plus 172,800,000 ms.
 * Two calls with the same number give equal instants, which lets a date be compared with one made
 * elsewhere.
 */
const daysFromNow = (days: number) => new Date(NOW.getTime() + days * 86_400_000);
const TOMORROW = daysFromNow(1);

/**
 * Filled again by beforeEach for each test. The helpers below read these variables when they are
 * called, so they see the server, log and customer of the running test.
 */
let standIn: StandIn;
let storage: TestStorage;
let running: RunningStandIn;
let lines: LogLine[];
let restoreLog: () => void;
/**
 * The extra counter lets a test tell whether a refused order made the composer ask for the account
 * again.
 */
let customer: OrderingCustomer & { balanceFetches: number };

// Order matters here: the storage is swapped in before the default container is initialised, and
// the registry is emptied before a test registers its controllers, so nothing carries over from
// the test before.
beforeEach(async () => {
  storage = useTestStorage();
  await initDefaultContainer();
  registry.reset();
  appNavigator.reset();
  appNavigator.setRoutes(AppRoutes.pages);
  // Puts one screen named "/" at the bottom of the stack. The checks on the stack after an order,
  // placed or failed, expect exactly this one entry.
  void appNavigator.to(() => null, { name: "/" });
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
  lines = [];
  // Lines are pushed into the array while the test runs; the returned function ends the capture
  // and is called in afterEach.
  restoreLog = captureLog(lines);
  setBodyLogging(true);
  customer = {
    customerId: 101,
    balance: -42750.5,
    upperDueAmountLimit: 75000,
    balanceFetches: 0,
    // Counts on whatever object the variable names at the time of the call, not on the object the
    // function was written in, so the count follows a test that swaps the customer.
    fetchCustomerBalance: async () => {
      customer.balanceFetches += 1;
    },
  };
});

// The real timers come back before the server is closed, because a test may have left setTimeout
// faked. Closing is awaited, so one test's server is gone before the next one starts.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setBodyLogging(undefined);
  restoreLog();
  registry.reset();
  appNavigator.reset();
  await running.close();
});

const logged = () => lines.map((line) => line.text);
/**
 * Reads name their action in the query, while create and update name it in the JSON body, so both
 * places are searched. The body is matched as text and must be compact, as JSON.stringify writes
 * it: a space after the colon would hide the request.
 */
const phpRequests = (action: string) => standIn.requests.filter((request) => request.path === CONTROLLER && (request.query.includes(`action=${action}`) || request.body.includes(`"action":"${action}"`)));

async function settle(): Promise<void> {
  // Twenty short waits give at least about 100 ms, enough for a fish list and the size request
  // that follows it. It needs the real setTimeout, since on a faked one the loop would hang, and
  // it is too short for an answer delayed by 150 ms.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** The scheduler and the composer as the create screen registers them, against the stand-in. */
async function composer(options: { scheduled?: Date } = {}): Promise<{ composer: CustomerOrderController; scheduler: ScheduleDeliveryController }> {
  // Scheduler and composer are given the same held NOW, so both mean the same day by "tomorrow"
  // even if a test runs across midnight.
  const scheduler = putScheduleDeliveryController(() => new ScheduleDeliveryController(SLocalStorage.instance, () => NOW));
  if (options.scheduled) scheduler.selectDate(options.scheduled);
  const actions = new CustomerOrderPhpActions(new PhpActionClient(running.url + "/HarbourDeskV7/"));
  // The customer is passed as a function, so a test can replace the object after the composer has
  // started and the next order sees the new one.
  const controller = putCustomerOrderController(() => new CustomerOrderController({ actions, customer: () => customer, now: () => NOW }));
  // Waits for the first fish list and its sizes, so a test begins with a fish and a size already
  // selected.
  await settle();
  return { composer: controller, scheduler };
}

/**
 * Sets all three without waiting. The sizes of a newly chosen fish arrive later and, for tomorrow,
 * may replace the size set here; tests that depend on a certain size therefore call settle() and
 * select it once more.
 */
function choose(controller: CustomerOrderController, fish: string, size: string, trays: number): void {
  controller.selectFish(fish, true);
  controller.selectSize(size);
  controller.setTrayCount(trays);
}

describe("the fish list and size classes", () => {
  it("loads tomorrow's 8 fish, selects the first and a stocked size; a later day offers 10", async () => {
    const { composer: c, scheduler } = await composer();
    expect(c.fishList).toHaveLength(8);
    expect(c.selectedFish).toBe("Mathi");
    // Tomorrow: "Any" has trays, so it stays.
    expect([...c.sizeRanges.keys()]).toEqual(["Any", "Big", "Medium", "Small"]);
    expect(c.selectedSize).toBe("Any");
    c.selectFish("Ayala", true);
    await settle();
    // "Big" has no trays tomorrow: the first stocked size is chosen.
    expect(c.selectedSize).toBe("Large");
    // Four days ahead is of the date type "future", so a second list is asked for; it holds 10
    // fish, among them Hilsa and Choora.
    scheduler.selectDate(daysFromNow(4));
    await settle();
    expect(c.fishList.map((fish) => fish.name)).toEqual(["Mathi", "Ayala", "Neymeen", "Chemmeen", "Avoli", "Rohu", "Katla", "Karimeen", "Hilsa", "Choora"]);
    // The whole list of requests is compared, so it also shows that selecting Ayala did not load
    // the fish again: one request per date type and no more.
    expect(phpRequests("getFishListByOrderDate").map((request) => request.query)).toEqual([
      "?action=getFishListByOrderDate&dateType=tomorrow",
      "?action=getFishListByOrderDate&dateType=future",
    ]);
    expect(phpRequests("getFishListByOrderDate")[0]?.headers["content-type"]).toBeUndefined();
    // The expression is false only when both flags are down, so one line checks that neither load
    // is left running.
    expect(c.isLoadingFish || c.isLoadingSizes).toBe(false);
  });

  // Just the day after NOW counts as "tomorrow". Today falls under "future" as well, so the date
  // type is not a measure of how near the delivery is.
  it.each([
    ["today", NOW, "future"],
    ["tomorrow", TOMORROW, "tomorrow"],
    ["the day after", daysFromNow(2), "future"],
  ])("a delivery %s asks with its date type", async (_case, date, dateType) => {
    const { composer: c, scheduler } = await composer();
    scheduler.setSelectedDateDirectly(date);
    // Checked without settling first: the date type follows the scheduler's date at the moment of
    // the call and needs no answer from the server.
    expect(c.dateType()).toBe(dateType);
  });

  it("for tomorrow replaces a size without trays by the first with trays, or the first; later days keep it", async () => {
    const { composer: c, scheduler } = await composer();
    c.selectFish("Katla", true);
    await settle();
    expect(c.selectedSize).toBe("Big");
    // Medium is picked while Mathi's sizes are still on their way, and Neymeen is chosen right
    // after. The one settle() covers both answers, and Medium has to stand once they are in.
    c.selectFish("Mathi", false);
    c.selectSize("Medium");
    c.selectFish("Neymeen", false);
    await settle();
    expect(c.selectedSize).toBe("Medium");
    c.selectSize("Small");
    c.selectFish("Mathi", false);
    await settle();
    expect(c.selectedSize).toBe("Small");
    // The size is picked before the answers for the new day arrive, so this checks that their
    // arrival leaves the choice alone.
    scheduler.selectDate(daysFromNow(6));
    c.selectSize("Medium");
    await settle();
    expect(c.selectedSize).toBe("Medium");
  });

  // A list counts only when success is the boolean true and the payload is a list: the text "true"
  // fails even beside an empty list. When no answer comes, the status in the logged line reads
  // null.
  it.each([
    ["a 500", { kind: "status", status: 500, body: { success: false } }, "Server returned error 500: Internal Server Error"],
    ["a 200 that is not JSON", { kind: "malformed", status: 200, body: "<html>" }, "API Error or unexpected response format:  <html>"],
    ["a list that is not a list", { kind: "status", status: 200, body: { success: true, payload: { fish: 1 } } }, 'Error fetching fish list: "payload" must be a list of fish'],
    ["success not true", { kind: "status", status: 200, body: { success: "true", payload: [] } }, 'API Error or unexpected response format:  {"success":"true","payload":[]}'],
    ["the server down", { kind: "down" }, "Server returned error null: "],
  ] as const)("a failed fish list (%s) is logged and keeps the fish", async (_case, fault, line) => {
    const { composer: c, scheduler } = await composer();
    // Set after composer() has settled, so the first list loads normally and there is something to
    // keep. The new date then makes the composer ask again and meet the failure.
    standIn.faults.set({ path: CONTROLLER, action: "getFishListByOrderDate", ...fault });
    scheduler.selectDate(daysFromNow(9));
    await settle();
    // These are still tomorrow's 8 fish although the date is now nine days ahead, where a good
    // answer would bring the longer list.
    expect(c.fishList).toHaveLength(8);
    expect(c.selectedFish).toBe("Mathi");
    expect(c.isLoadingFish).toBe(false);
    expect(logged().some((text) => text.startsWith(line))).toBe(true);
  });

  it("drops a fish list that a newer one overtook, and empties the sizes of a fish without an id", async () => {
    const { composer: c, scheduler } = await composer();
    // With times: 1 only the first request is slow, so the answer for tomorrow overtakes it. The
    // wait of 250 ms outlasts the 150 ms delay, which means the late list has arrived before the
    // check; had it been applied, there would be more than 8 fish.
    standIn.faults.set({ path: CONTROLLER, action: "getFishListByOrderDate", kind: "slow", delayMs: 150, times: 1 });
    scheduler.selectDate(daysFromNow(9));
    scheduler.selectDate(TOMORROW);
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    expect(c.fishList).toHaveLength(8);
    expect(c.sizeRanges.size).toBe(4);
    // The entry has a name but no id. Four sizes were held before, so a size of 0 shows that they
    // were emptied and not left over from the last fish.
    standIn.faults.set({ path: CONTROLLER, action: "getFishListByOrderDate", kind: "status", status: 200, body: { success: true, payload: [{ fishName: "Mystery" }] }, times: 1 });
    scheduler.selectDate(daysFromNow(5));
    await settle();
    expect([c.selectedFish, c.sizeRanges.size]).toEqual(["Mystery", 0]);
  });

  it("an empty list empties the fish and the sizes; a list without the chosen fish selects the first", async () => {
    const { composer: c, scheduler } = await composer();
    c.selectFish("Rohu", true);
    await settle();
    // A success without a payload counts as an empty list and not as a failure, so here the fish
    // are cleared, while the failures above keep them.
    standIn.faults.set({ path: CONTROLLER, action: "getFishListByOrderDate", kind: "status", status: 200, body: { success: true }, times: 1 });
    scheduler.selectDate(daysFromNow(9));
    await settle();
    expect([c.fishList.length, c.selectedFish, c.sizeRanges.size]).toEqual([0, "", 0]);
    // The chosen fish is now the empty text, which the new list does not contain, so the selection
    // falls to its first entry, Mathi.
    scheduler.selectDate(TOMORROW);
    await settle();
    expect(c.selectedFish).toBe("Mathi");
    expect(c.sizeRanges.size).toBe(4);
  });
});

describe("lines, trays and their statistics", () => {
  it("merges 3 and 2 trays of one fish and size into one line; another size gets its own", async () => {
    const { composer: c } = await composer();
    choose(c, "Mathi", "Big", 3);
    c.addItemToOrder();
    choose(c, "Neymeen", "Medium", 2);
    // choose() set Medium before Neymeen's sizes were in. Waiting and selecting it again makes
    // sure that the line gets this size whatever the answer did to the choice.
    await settle();
    c.selectSize("Medium");
    c.addItemToOrder();
    choose(c, "Mathi", "Big", 2);
    await settle();
    c.selectSize("Big");
    c.addItemToOrder();
    // The third add finds the Mathi line of size Big and raises it from 3 to 5 trays. The line
    // keeps its place at the front instead of moving behind Neymeen.
    expect(c.orderItems).toEqual([
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", trays: 5, kgsPerTray: 42 },
      { fish: "Neymeen", fishId: 13, fishAlias: "NY", size: "Medium", sizeRange: "2-3", trays: 2, kgsPerTray: 42 },
    ]);
    // 5 + 2 gives 7 trays, and at 42 kg a tray that is 294.
    expect([c.totalTrays, c.totalWeight]).toEqual([7, 294]);
    // The stored form differs from the one in memory: the range is written as size_range, and each
    // line carries the order id. That is how the id outlives a restart together with the lines.
    expect(SLocalStorage.instance.readData("current_order_items")).toEqual([
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 5, kgsPerTray: 42, order_id: c.orderId },
      { fish: "Neymeen", fishId: 13, fishAlias: "NY", size: "Medium", size_range: "2-3", trays: 2, kgsPerTray: 42, order_id: c.orderId },
    ]);
  });

  it("follows the tray field: 12 sets 12, an empty field keeps it, 0 sets 0 and then adds nothing", async () => {
    const { composer: c } = await composer();
    const field = c.trayController;
    expect(field.text).toBe("1");
    // Typing and the buttons work on one count. The emptied field leaves 12 standing, so the
    // increment gives 13 and writes it back into the field.
    field.setText("12");
    expect(c.trayCount).toBe(12);
    field.setText("");
    expect(c.trayCount).toBe(12);
    c.incrementTrays();
    expect(field.text).toBe("13");
    field.setText("0");
    expect(c.trayCount).toBe(0);
    // With a count of 0 the add makes no line and leaves no trace in the usage statistics either,
    // and the decrement does not take the count below 0.
    c.addItemToOrder();
    c.decrementTrays();
    expect([c.orderItems.length, c.trayCount, [...c.trayUsage.keys()]]).toEqual([0, 0, []]);
    c.setTrayCount(1);
    // The decrement stops at 1; the 0 above was reached by typing it.
    c.decrementTrays();
    expect(c.trayCount).toBe(1);
  });

  it("offers the five most used tray counts, ties in the order first used", async () => {
    const { composer: c } = await composer();
    c.selectSize("Big");
    // One add is one use of that tray count, even though the trays themselves all merge into a
    // single line.
    const add = (trays: number, times: number) => {
      for (let i = 0; i < times; i++) {
        c.setTrayCount(trays);
        c.addItemToOrder();
      }
    };
    add(5, 4);
    add(10, 4);
    add(2, 1);
    expect(c.frequentTrays).toEqual([5, 10, 2]);
    add(7, 2);
    add(8, 1);
    add(9, 1);
    // 5 and 10 have four uses each and 7 has two. The counts 2, 8 and 9 have one each, and two
    // places are left, so 2 and 8, used earlier, take them and 9 is not offered.
    expect(c.frequentTrays).toEqual([5, 10, 7, 2, 8]);
    // The stored statistics keep all six counts, including the 9 that is not offered, so a later
    // use can still bring it among the five.
    expect(SLocalStorage.instance.readData("tray_usage_stats")).toEqual({ 5: 4, 10: 4, 2: 1, 7: 2, 8: 1, 9: 1 });
  });

  it("adds nothing for a fish no longer offered, or none chosen", async () => {
    const { composer: c } = await composer();
    c.selectFish("", true);
    c.addItemToOrder();
    // Hilsa is in the list for later days but not in tomorrow's, so it can be set as the chosen
    // fish and still gives no line.
    c.selectFish("Hilsa", true);
    c.addItemToOrder();
    expect([c.orderItems.length, c.trayUsage.size]).toEqual([0, 0]);
  });

  it("restores the draft, its order id and the statistics after a restart", async () => {
    const first = await composer();
    choose(first.composer, "Mathi", "Big", 3);
    first.composer.addItemToOrder();
    const firstId = first.composer.orderId;
    expect(SLocalStorage.instance.readData("current_order_items")).toEqual([
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 3, kgsPerTray: 42, order_id: firstId },
    ]);
    // Drops the controllers but not the storage. The next composer() builds new ones that have to
    // read lines, statistics and order id back, while the old controller stays readable for the
    // comparison.
    registry.reset();
    const second = await composer();
    expect(second.composer.orderItems).toEqual(first.composer.orderItems);
    expect(second.composer.frequentTrays).toEqual([3]);
    expect(second.composer.orderId).toBe(firstId);
  });

  it("a draft stored without an order id gets one once, and keeps it over the next restart", async () => {
    // Saved before the composer is made, because the draft is read when it starts. Neither line
    // has an order id, and the second also lacks a fish id, alias and range.
    await SLocalStorage.instance.saveData("current_order_items", [
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 3, kgsPerTray: 42 },
      { fish: "Rohu", size: "Any", trays: 2 },
    ]);
    const first = await composer();
    const given = first.composer.orderId;
    expect(given).not.toBe("");
    expect(first.composer.orderItems).toEqual([
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", trays: 3, kgsPerTray: 42 },
      { fish: "Rohu", size: "Any", trays: 2 },
    ]);
    // The new id is written back into both lines during the start, without any change by the
    // customer. Otherwise each restart would give the same draft another id.
    expect(SLocalStorage.instance.readData("current_order_items")).toEqual([
      { fish: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", size_range: "8-10", trays: 3, kgsPerTray: 42, order_id: given },
      { fish: "Rohu", size: "Any", trays: 2, order_id: given },
    ]);
    registry.reset();
    expect((await composer()).composer.orderId).toBe(given);
  });

  it("a cleared draft starts again under a new order id", async () => {
    const first = await composer();
    choose(first.composer, "Mathi", "Big", 3);
    first.composer.addItemToOrder();
    const draftId = first.composer.orderId;
    first.composer.clearOrder();
    expect(first.composer.orderId).not.toBe(draftId);
    // The id is stored with the lines, so a line has to be added before the restart for the new id
    // to be found again. The fish and size chosen earlier still apply after the clear.
    first.composer.addItemToOrder();
    const newId = first.composer.orderId;
    registry.reset();
    expect((await composer()).composer.orderId).toBe(newId);
  });
});

describe("placing an order", () => {
  // Reads the latest request of the action; when there was none it gives an empty object, so the
  // comparison fails instead of the parsing.
  const bodyOf = (action: string) => JSON.parse(phpRequests(action).at(-1)?.body ?? "{}") as Record<string, unknown>;

  it("posts the create body with JSON headers, then clears the draft and the delivery choice and opens the menu", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const success = vi.spyOn(SLoaders, "successSnackBar");
    const { composer: c, scheduler } = await composerWithRealTime();
    choose(c, "Mathi", "Big", 3);
    c.addItemToOrder();
    // Pushed straight into the list, since addItemToOrder would not make such lines: one without
    // fish id and alias, and one with 0 trays.
    c.orderItems.push({ fish: "Rohu", size: "Any", trays: 2 });
    c.orderItems.push({ fish: "Avoli", size: "Big", trays: 0 });
    const orderId = c.orderId;
    expect(await c.createCustomerOrder()).toBe(true);
    const request = phpRequests("createCustomerOrder").at(-1)!;
    expect(request.headers).toMatchObject({ "content-type": "application/json", accept: "application/json" });
    const body = bodyOf("createCustomerOrder");
    // toEqual ignores the order of keys, so the order is checked separately, here and for the
    // first item below.
    expect(Object.keys(body)).toEqual(["action", "customer_id", "delivery_date", "order_id", "items"]);
    // Mathi weighs 3 × 42 = 126 and Rohu 2 × 42 = 84. Rohu has no alias, id or range, so its name,
    // 0 and an empty text are sent instead, and Avoli with 0 trays is left out.
    expect(body).toEqual({
      action: "createCustomerOrder",
      customer_id: 101,
      delivery_date: toLocalDateText(scheduler.availableDates[0]!),
      order_id: orderId,
      items: [
        { fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 126, trays: 3 },
        { fish_name: "Rohu", fish_alias: "Rohu", fish_id: 0, size: "Any", size_range: "", total_weight: 84, trays: 2 },
      ],
    });
    expect(Object.keys((body.items as object[])[0]!)).toEqual(["fish_name", "fish_alias", "fish_id", "size", "size_range", "total_weight", "trays"]);
    expect(c.orderItems).toEqual([]);
    expect(c.orderId).not.toBe(orderId);
    expect(["current_order_items", "selected_delivery_date", "selected_delivery_timeslot"].map((key) => SLocalStorage.instance.readData(key))).toEqual([undefined, undefined, undefined]);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(["/"]);
    // The order has already returned true and the menu is open, but the message waits on the faked
    // timer; it appears once the clock is moved on by 300 ms.
    expect(success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(success).toHaveBeenCalledWith({ title: "Success", message: "Order created successfully" });
    expect(standIn.state.customerOrders.filter((order) => order.order_id === orderId)).toHaveLength(1);
  });

  it("sends the create and the update bodies key by key, with numbers as numbers", async () => {
    // A reordered line (fish, size and trays only) and a line without trays, stored before the start.
    await SLocalStorage.instance.saveData("current_order_items", [
      { fish: "Rohu", size: "Any", trays: 2 },
      { fish: "Avoli", size: "Big", trays: 0 },
    ]);
    const { composer: c, scheduler } = await composer();
    choose(c, "Mathi", "Big", 3);
    await settle();
    c.selectSize("Big");
    c.addItemToOrder();
    // Date and order id are read before the create, because a successful one clears the delivery
    // choice and gives the composer a new id.
    const date = toLocalDateText(scheduler.selectedDate);
    const createId = c.orderId;
    await c.createCustomerOrder();
    // Compares the body as text, so the order of the keys and the difference between 84 and "84"
    // count as well.
    expect(phpRequests("createCustomerOrder").at(-1)?.body).toBe(
      JSON.stringify({
        action: "createCustomerOrder",
        customer_id: 101,
        delivery_date: date,
        order_id: createId,
        items: [
          { fish_name: "Rohu", fish_alias: "Rohu", fish_id: 0, size: "Any", size_range: "", total_weight: 84, trays: 2 },
          { fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 126, trays: 3 },
        ],
      }),
    );
    const pending = standIn.state.customerOrders.find((order) => order.order_status === "pending")!;
    // These lines come from an order the server already holds, where weights are texts such as
    // "100.00" and an alias can be empty.
    c.replaceOrder(
      [
        orderLineFromOrderedItem({ fishName: "Mathi", fishId: 11, fishAlias: "MT", size: "Big", sizeRange: "8-10", totalWeight: "100.00", orderedTrays: 3 }),
        orderLineFromOrderedItem({ fishName: "Ayala", fishId: 0, fishAlias: "", size: "Large", sizeRange: "", totalWeight: "84.5", orderedTrays: 2 }),
        orderLineFromOrderedItem({ fishName: "Rohu", fishId: 16, fishAlias: "RH", size: "Any", sizeRange: "", totalWeight: "0.00", orderedTrays: 0 }),
      ],
      pending.order_id,
    );
    await c.updateCustomerOrder(pending.id);
    // The order's own weights are sent, turned into numbers: 100 for Mathi and not 3 × 42 = 126.
    // The empty alias of Ayala stays empty, unlike a missing one, which is replaced by the name.
    // Rohu with 0 trays is left out.
    expect(phpRequests("updateCustomerOrder").at(-1)?.body).toBe(
      JSON.stringify({
        action: "updateCustomerOrder",
        customer_order_id: pending.id,
        order_id: pending.order_id,
        customer_id: 101,
        delivery_date: toLocalDateText(scheduler.selectedDate),
        items: [
          { fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 100, trays: 3 },
          { fish_name: "Ayala", fish_alias: "", fish_id: 0, size: "Large", size_range: "", total_weight: 84.5, trays: 2 },
        ],
      }),
    );
  });

  // A message from the server is shown whatever the status. Without one, the text depends on the
  // status: a fixed sentence for 200, and "Server Error:" with the code for 500, or with null when
  // no answer came.
  it.each([
    ["201 with success false and a message", { kind: "status", status: 201, body: { success: false, message: "Closed for the day" } }, "Closed for the day"],
    ["200 with success false and none", { kind: "status", status: 200, body: { success: false } }, "Failed to create review order."],
    ["500 with a message", { kind: "status", status: 500, body: { message: "Database busy" } }, "Database busy"],
    ["500 that is not JSON", { kind: "malformed", status: 500, body: "<html>" }, "Server Error: 500"],
    ["no status at all", { kind: "down" }, "Server Error: null"],
  ] as const)("shows one error snackbar for %s and keeps the order", async (_case, fault, message) => {
    const error = vi.spyOn(SLoaders, "errorSnackBar");
    const { composer: c } = await composer();
    choose(c, "Mathi", "Big", 3);
    c.addItemToOrder();
    const orderId = c.orderId;
    standIn.faults.set({ path: CONTROLLER, action: "createCustomerOrder", ...fault });
    expect(await c.createCustomerOrder()).toBe(false);
    // The full list of calls is compared, so a second snackbar for the same failure would break
    // the test.
    expect(error.mock.calls).toEqual([[{ title: "Error", message }]]);
    expect([c.orderItems.length, c.orderId, c.isSubmitting]).toEqual([1, orderId, false]);
    // One entry of kind "screen" means that nothing opened during the attempt is left on top of
    // it.
    expect(appNavigator.stack.map((route) => route.kind)).toEqual(["screen"]);
  });

  // The columns are the stored lines, the customer id, the expected message and the expected
  // number of balance fetches. An order without lines is refused silently. A customer id of 0
  // means the account is not loaded, so the composer asks for it once and tells the customer to
  // try again.
  it.each([
    ["no lines", [], 101, undefined, 0],
    ["no customer yet", [{ fish: "Mathi", size: "Big", trays: 3 }], 0, "Your account is still loading. Please try again in a moment.", 1],
    ["no line with a tray", [{ fish: "Mathi", size: "Big", trays: 0 }, { fish: "Ayala", size: "Big" }], 101, "Add at least one tray to the order.", 0],
  ])("sends nothing with %s", async (_case, stored, customerId, message, balanceFetches) => {
    // The rows pass through the reader of stored drafts, so a line without trays has the form it
    // would have after a restart.
    const items = readStoredOrderDraft(stored).lines;
    const error = vi.spyOn(SLoaders, "errorSnackBar");
    const { composer: c } = await composer();
    customer = { ...customer, customerId };
    // The copy gets a counter that starts at 0, so a fetch made while the composer started is not
    // counted against the refused order.
    Object.assign(customer, { fetchCustomerBalance: async () => void (customer.balanceFetches += 1), balanceFetches: 0 });
    c.replaceOrder(items, c.orderId);
    expect(await c.createCustomerOrder()).toBe(false);
    expect(phpRequests("createCustomerOrder")).toHaveLength(0);
    expect(error.mock.calls).toEqual(message ? [[{ title: "Error", message }]] : []);
    expect(customer.balanceFetches).toBe(balanceFetches);
  });

  it("updates a pending order with its own body; a confirmed one is refused", async () => {
    const error = vi.spyOn(SLoaders, "errorSnackBar");
    const { composer: c } = await composer();
    const pending = standIn.state.customerOrders.find((order) => order.order_status === "pending")!;
    // A stored line may carry its fish id as text: the update sends it as a whole number.
    c.replaceOrder(readStoredOrderDraft([{ fish: "Mathi", fishId: "11", fishAlias: "MT", size: "Big", size_range: "8-10", trays: 3, total_weight: 100, kgsPerTray: 33 }]).lines, pending.order_id);
    expect(await c.updateCustomerOrder(pending.id)).toBe(true);
    const body = bodyOf("updateCustomerOrder");
    expect(Object.keys(body)).toEqual(["action", "customer_order_id", "order_id", "customer_id", "delivery_date", "items"]);
    // The weight sent is the stored 100 and not 3 × 42 = 126: an update leaves the weight of an
    // unchanged line as the order had it.
    expect(body).toMatchObject({ customer_order_id: pending.id, order_id: pending.order_id, items: [{ fish_id: 11, total_weight: 100, trays: 3 }] });
    expect(logged().some((text) => text.startsWith('Update Payload:  {"action":"updateCustomerOrder"'))).toBe(true);
    expect(pending.ordered_trays?.[0]).toMatchObject({ fish_name: "Mathi", total_weight: "100.00", ordered_trays: 3 });
    const confirmed = standIn.state.customerOrders.find((order) => order.order_status === "confirmed")!;
    c.replaceOrder([{ fish: "Mathi", size: "Big", trays: 1 }], confirmed.order_id);
    expect(await c.updateCustomerOrder(confirmed.id)).toBe(false);
    expect(error).toHaveBeenCalledWith({ title: "Error", message: "Only pending orders can be changed" });
    // The refused update keeps the lines, so the customer does not lose them.
    expect(c.orderItems).toHaveLength(1);
  });
});

describe("Place Order again after a create without a clear answer", () => {
  // With "lost" the server carries out the create and the reply goes missing, whereas "down" stops
  // the request before an order is made. With times: 1 the second press is answered normally.
  const LOST = { path: CONTROLLER, action: "createCustomerOrder", kind: "lost", times: 1 } as const;
  const ordersWithId = (orderId: string) => standIn.state.customerOrders.filter((order) => order.order_id === orderId);
  // Joins the lines of all orders under the id, so a duplicate order would show up as repeated
  // lines.
  const serverLines = (orderId: string) => ordersWithId(orderId).flatMap((order) => (order.ordered_trays ?? []).map((line) => [line.fish_name, line.size, line.ordered_trays]));
  const createsSent = () => phpRequests("createCustomerOrder").length;

  /** Mathi, 3 trays of Big, sent once; the server made the order and its reply never came. */
  async function afterLostCreate() {
    const made = await composer();
    choose(made.composer, "Mathi", "Big", 3);
    made.composer.addItemToOrder();
    standIn.faults.set(LOST);
    // The composer reports a failure although the order exists on the server, which is the state
    // that each test using this helper starts from.
    expect(await made.composer.createCustomerOrder()).toBe(false);
    expect(ordersWithId(made.composer.orderId)).toHaveLength(1);
    return { ...made, orderId: made.composer.orderId };
  }

  it("the same draft: the order is found, success, and no second create", async () => {
    const success = vi.spyOn(SLoaders, "successSnackBar");
    const { composer: c, orderId } = await afterLostCreate();
    expect(await c.createCustomerOrder()).toBe(true);
    expect(createsSent()).toBe(1);
    // The second press looks through the customer's orders, finds the id and treats the order as
    // placed.
    expect(phpRequests("getCustomerAllOrders")).not.toHaveLength(0);
    expect(serverLines(orderId)).toEqual([["Mathi", "Big", 3]]);
    // The message comes after a short delay on the real clock, so it is waited for instead of
    // being checked at once.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ title: "Success", message: "Order created successfully" }));
  });

  it("a line added, and a restart: the found order is updated to every line of the draft", async () => {
    const success = vi.spyOn(SLoaders, "successSnackBar");
    const { composer: first, orderId } = await afterLostCreate();
    choose(first, "Neymeen", "Medium", 2);
    first.addItemToOrder();
    // The app ends some time later, its writes done.
    await defaultContainer().whenPersisted();
    // The container is initialised from the restarted storage before the registry is reset, so the
    // new controllers find the draft there.
    storage.restart();
    await initDefaultContainer();
    registry.reset();
    const { composer: c } = await composer();
    expect(c.orderId).toBe(orderId);
    expect(await c.createCustomerOrder()).toBe(true);
    expect(createsSent()).toBe(1);
    // Found by its id, the order is brought up to the draft as it now stands, so the Neymeen line
    // added after the lost reply is on it too.
    expect(serverLines(orderId)).toEqual([["Mathi", "Big", 3], ["Neymeen", "Medium", 2]]);
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ title: "Success", message: "Order created successfully" }));
    // The stored mark of an unconfirmed create is gone after the success, so the next order does
    // not begin with a search for this one.
    expect(SLocalStorage.instance.readData("unconfirmed_order_id")).toBeUndefined();
  });

  // Each case changes the server between the lost reply and the second press: either the order can
  // no longer be changed, or it cannot be looked up at all.
  it.each([
    ["the centre confirmed the order meanwhile", (orderId: string) => void (ordersWithId(orderId)[0]!.order_status = "confirmed"), CHANGES_NOT_SAVED],
    ["the orders cannot be looked through", () => standIn.faults.set({ path: CONTROLLER, action: "getCustomerAllOrders", kind: "status", status: 500 }), ORDER_NOT_CHECKED],
  ])("a line added and %s: a plain message, nothing sent twice, the draft kept", async (_case, meanwhile, message) => {
    const error = vi.spyOn(SLoaders, "errorSnackBar");
    const { composer: c, orderId } = await afterLostCreate();
    choose(c, "Neymeen", "Medium", 2);
    c.addItemToOrder();
    meanwhile(orderId);
    // Drops the snackbar of the lost create, so the comparison below sees the second press alone.
    error.mockClear();
    expect(await c.createCustomerOrder()).toBe(false);
    expect(error.mock.calls).toEqual([[{ title: "Error", message }]]);
    // Still one create, and no update was even tried: the composer holds back when the found order
    // is confirmed, and also when it cannot tell whether there is one.
    expect([createsSent(), phpRequests("updateCustomerOrder").length]).toEqual([1, 0]);
    expect(serverLines(orderId)).toEqual([["Mathi", "Big", 3]]);
    expect([c.orderItems.length, c.orderId]).toEqual([2, orderId]);
  });

  it("a create that never reached the server is sent again under the same id", async () => {
    const { composer: c } = await composer();
    choose(c, "Mathi", "Big", 3);
    c.addItemToOrder();
    standIn.faults.set({ path: CONTROLLER, action: "createCustomerOrder", kind: "down", times: 1 });
    expect(await c.createCustomerOrder()).toBe(false);
    const orderId = c.orderId;
    expect(ordersWithId(orderId)).toHaveLength(0);
    expect(await c.createCustomerOrder()).toBe(true);
    // Both requests were recorded, the first one although it produced no order. Sending the same
    // id again is what lets the server recognise a repeat, had the first one arrived after all.
    expect(phpRequests("createCustomerOrder").map((request) => (JSON.parse(request.body) as { order_id: string }).order_id)).toEqual([orderId, orderId]);
    expect(serverLines(orderId)).toEqual([["Mathi", "Big", 3]]);
  });

  it("a draft that another tab placed, carried on here: the server refuses the id, and the order gets every line", async () => {
    const { composer: c } = await composer();
    choose(c, "Mathi", "Big", 3);
    c.addItemToOrder();
    const orderId = c.orderId;
    // The other tab's create of the same draft, as the server got it.
    const placed = { ...JSON.parse(JSON.stringify({ action: "createCustomerOrder", customer_id: 101, delivery_date: toLocalDateText(TOMORROW), order_id: orderId })), items: [{ fish_name: "Mathi", fish_alias: "MT", fish_id: 11, size: "Big", size_range: "8-10", total_weight: 126, trays: 3 }] };
    // Posted past the composer, which therefore has no failed create of its own to go by and
    // learns of the order from the server's refusal.
    expect((await fetch(running.url + CONTROLLER, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(placed) })).status).toBe(201);
    choose(c, "Neymeen", "Medium", 2);
    c.addItemToOrder();
    expect(await c.createCustomerOrder()).toBe(true);
    expect(serverLines(orderId)).toEqual([["Mathi", "Big", 3], ["Neymeen", "Medium", 2]]);
  });
});

/** The success path waits 300 ms on a faked setTimeout; requests still need real time. */
async function composerWithRealTime() {
  // composer() waits in settle(), which would never finish on a faked setTimeout. The fake goes
  // back in before the caller places the order.
  vi.useRealTimers();
  const made = await composer();
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  return made;
}

describe("editing a pending order", () => {
  const pendingOrder = () => standIn.state.customerOrders.find((order) => order.order_status === "pending")!;
  // 3 × 33 is 99, so the weight of 100 expected in the update can come only from totalWeight.
  const editedLines = [{ fish: "Rohu", fishId: 16, fishAlias: "RH", size: "Large", sizeRange: "1", trays: 3, totalWeight: 100, kgsPerTray: 33 }];
  const stored = (key: string) => SLocalStorage.instance.readData(key);

  async function withDraft() {
    const made = await composer();
    choose(made.composer, "Mathi", "Big", 3);
    made.composer.addItemToOrder();
    made.scheduler.selectDate(daysFromNow(3));
    made.scheduler.selectTimeSlot(made.scheduler.timeSlots[2]!);
    // The lines are copied into a new array and the date is taken now, so later changes in the
    // composer or scheduler do not alter what the tests compare with.
    return { ...made, draftId: made.composer.orderId, draftLines: [...made.composer.orderItems], draftDate: made.scheduler.selectedDate };
  }

  it("writes nothing while editing; a discard brings back the draft, its id and its delivery choice", async () => {
    const { composer: c, scheduler, draftId, draftLines, draftDate } = await withDraft();
    const order = pendingOrder();
    c.beginEdit(editedLines, order.order_id, daysFromNow(5));
    // The steps down to clearDeliverySettings() would each change the stored draft or delivery
    // choice outside an edit. During one they stay in memory, as the two checks on the storage
    // show.
    choose(c, "Ayala", "Large", 2);
    await settle();
    c.selectSize("Large");
    c.addItemToOrder();
    scheduler.selectDate(daysFromNow(7));
    c.clearOrder();
    scheduler.clearDeliverySettings();
    expect(stored("current_order_items")).toEqual(storedOrderDraftJson(draftLines, draftId));
    expect(stored("selected_delivery_timeslot")).toBe("Mid Day");
    c.endEdit();
    expect([c.orderItems, c.orderId]).toEqual([draftLines, draftId]);
    expect([scheduler.selectedDate.getTime(), scheduler.selectedTimeSlot?.name]).toEqual([draftDate.getTime(), "Mid Day"]);
  });

  it("an accepted update changes the order once and brings the draft back", async () => {
    const { composer: c, draftId, draftLines } = await withDraft();
    const order = pendingOrder();
    c.beginEdit(editedLines, order.order_id, daysFromNow(5));
    // During an edit the clear keeps the id of the edited order: c.orderId is read after it, and
    // the update below still carries order.order_id. Outside an edit a clear gives a new id.
    c.clearOrder();
    c.replaceOrder(editedLines, c.orderId);
    expect(await c.updateCustomerOrder(order.id)).toBe(true);
    expect(phpRequests("updateCustomerOrder")).toHaveLength(1);
    expect(JSON.parse(phpRequests("updateCustomerOrder")[0]!.body)).toMatchObject({ customer_order_id: order.id, order_id: order.order_id, items: [{ fish_name: "Rohu", total_weight: 100, trays: 3 }] });
    expect(order.ordered_trays).toMatchObject([{ fish_name: "Rohu", size: "Large", total_weight: "100.00" }]);
    // Nobody calls endEdit() here; the accepted update ends the edit itself and puts the draft
    // back.
    expect([c.orderItems, c.orderId, c.isEditing]).toEqual([draftLines, draftId, false]);
    expect(stored("current_order_items")).toEqual(storedOrderDraftJson(draftLines, draftId));
  });

  it("after a restart mid-edit the draft, not the edited lines, is the current order", async () => {
    const { composer: c, draftLines, draftId } = await withDraft();
    c.beginEdit(editedLines, pendingOrder().order_id, daysFromNow(5));
    c.setTrayCount(4);
    c.addItemToOrder();
    // The edit is cut off without endEdit(). The draft comes back because the stored lines were
    // never overwritten, not because anything was restored.
    registry.reset();
    const again = await composer();
    expect([again.composer.orderItems, again.composer.orderId]).toEqual([draftLines, draftId]);
  });

  it("an order date that does not read leaves no slot chosen until the customer picks one", async () => {
    const { composer: c, scheduler } = await withDraft();
    c.beginEdit(editedLines, pendingOrder().order_id, undefined);
    expect(scheduler.selectedTimeSlot).toBeUndefined();
    scheduler.selectDate(daysFromNow(4));
    scheduler.selectTimeSlot(scheduler.timeSlots[0]!);
    // The slot picked during the edit is not stored, so the draft's own slot is still there to
    // return to.
    expect(stored("selected_delivery_timeslot")).toBe("Mid Day");
    c.endEdit();
    expect(scheduler.selectedTimeSlot?.name).toBe("Mid Day");
  });

  it("fills missing fish ids and ranges, asking each fish's sizes once", async () => {
    const { composer: c } = await composer();
    c.beginEdit(
      [
        { fish: "Chemmeen", fishId: 0, fishAlias: "CM", size: "Jumbo", sizeRange: "", trays: 2, totalWeight: 84, kgsPerTray: 42 },
        { fish: "Chemmeen", fishId: 14, fishAlias: "CM", size: "Small", sizeRange: "", trays: 1, totalWeight: 42, kgsPerTray: 42 },
        { fish: "Rohu", fishId: 0, fishAlias: "RH", size: "Any", sizeRange: "", trays: 1, totalWeight: 42, kgsPerTray: 42 },
      ],
      pendingOrder().order_id,
      TOMORROW,
    );
    // Starting the composer has already asked for the sizes of the first fish, so the requests are
    // counted as a difference from here.
    const before = phpRequests("generateFishSizeRanges").length;
    await c.resolveAllItemsMetadata();
    // Both Chemmeen lines get their ranges from one request, and the first also gets its missing
    // id, 14. Rohu gets id 16, but its size "Any" keeps an empty range and costs no request, which
    // leaves the difference at 1.
    expect(c.orderItems.map((line) => [line.fishId, line.sizeRange])).toEqual([[14, "8-10"], [14, "40-50"], [16, ""]]);
    expect(phpRequests("generateFishSizeRanges").length - before).toBe(1);
  });
});
