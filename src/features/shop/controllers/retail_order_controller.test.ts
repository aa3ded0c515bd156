/*
 * Checks the retail order builder against an in-memory store and a list of the snackbars shown.
 * Before each test the store, the list and the navigator start afresh; builder() then makes a
 * controller on them and runs onInit, which loads what the store holds, so a test that needs
 * stored lines must fill the store first. Lines go in through add(), and the tests read back the
 * lines, the weight box or the stored value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/platform/navigation/navigator";
import { OrderItem } from "@/features/shop/models/order_item";
import { RetailOrderController, type OrderItemStore } from "./retail_order_controller";

class MemoryStore implements OrderItemStore {
  readonly values = new Map<string, unknown>();
  readData<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  /**
   * The JSON round trip keeps a plain copy, so later changes to the lines do not reach the stored
   * value. With no await in the body, the map is already updated when the call returns, and a test
   * can read it without waiting.
   */
  async saveData(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.parse(JSON.stringify(value)));
  }
  async removeData(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let store: MemoryStore;
let shown: string[];
function builder(): RetailOrderController {
  const made = new RetailOrderController(store, { error: (t, m) => void shown.push(`error: ${t} / ${m}`), success: (t, m) => void shown.push(`success: ${t} / ${m}`) });
  made.onInit();
  return made;
}
const lines = (c: RetailOrderController) => c.orderItems.map((item) => `${item.fish} ${item.size} ${item.weight} ${item.amount}`);
const sizes = (c: RetailOrderController) => c.orderItems.map((item) => item.size);

/**
 * The kind comes first: choosing it resets the size and decides which table currentSizeOptions
 * reads. The size must be in that table, or find gives undefined and the add fails. Setting the
 * text runs the controller's listener, which turns it into the weight.
 */
function add(c: RetailOrderController, fish: string, size: string, weight: string) {
  c.selectFish(fish);
  c.selectSize(c.currentSizeOptions.find((row) => row.pcs === size)!);
  c.weightController.setText(weight);
  c.addToOrder();
}

beforeEach(() => {
  store = new MemoryStore();
  shown = [];
  appNavigator.reset();
  // One base screen, which the confirm test counts: with the address screen it makes two.
  void appNavigator.to(() => null);
});
afterEach(() => appNavigator.reset());

describe("RetailOrderController lines", () => {
  // The two Rohu 1 kg lines give 1.5 + 2.0 = 3.5, and the amount is computed anew as 3.5 * 260 =
  // 910. With 220 for Rohu 900g and 260 for Tilapia 900g the total is 1390.
  it("merges the same kind and size at the current price; the same label on another kind is its own line", () => {
    const c = builder();
    add(c, "Rohu", "1 kg", "1.5");
    add(c, "Rohu", "1 kg", "2.0");
    add(c, "Tilapia", "900g", "1.0");
    add(c, "Rohu", "900g", "1.0");
    expect(lines(c)).toEqual(["Rohu 900g 1 220", "Rohu 1 kg 3.5 910", "Tilapia 900g 1 260"]);
    expect([c.totalWeight, c.totalAmount]).toEqual([5.5, 1390]);
    expect(store.values.get("retail_order_items")).toHaveLength(3);
    expect([c.currentWeight, c.weightController.text]).toEqual([0, "0.0"]);
    c.addToOrder();
    expect(shown.at(-1)).toBe("error: Error / Please enter a valid weight");
  });

  // Tilapia sizes form a circle: 900g before 1 kg by the default table, 1 kg before 100g by code
  // units (a space sorts before 0), 100g before 900g by code units. Each add sorts again with the
  // new line at the end, so the same three sizes end up differently depending on the order they
  // were added.
  it.each([
    ["tilapia added 100g, 1 kg, 900g", "Tilapia", ["100g", "1 kg", "900g"], ["1 kg", "100g", "900g"]],
    ["tilapia added 900g, 1 kg, 100g", "Tilapia", ["900g", "1 kg", "100g"], ["900g", "1 kg", "100g"]],
    ["shrimp in text order", "Vannamei Shrimp", ["51-100", "1-50", "251-300", "101-150"], ["1-50", "101-150", "251-300", "51-100"]],
    ["a table-A kind in table order", "Katla", ["7 kg", "900g", "2 kg"], ["900g", "2 kg", "7 kg"]],
  ])("sorts %s", (_name, fish, added, expected) => {
    const c = builder();
    for (const size of added) add(c, fish, size, "1");
    expect(sizes(c)).toEqual(expected);
  });

  it("orders the kinds by code units", () => {
    const c = builder();
    for (const fish of ["Vannamei Shrimp", "Rohu", "Katla", "Tilapia", "Rui Egg", "Pangas", "Mix"]) add(c, fish, fish === "Vannamei Shrimp" ? "1-50" : fish === "Tilapia" ? "100g" : "900g", "1");
    expect(c.orderItems.map((item) => item.fish)).toEqual(["Katla", "Mix", "Pangas", "Rohu", "Rui Egg", "Tilapia", "Vannamei Shrimp"]);
  });
});

describe("RetailOrderController weight box", () => {
  // At a typed 0.7, minus computes 0.19999999999999996; the box shows 0.2 and the listener reads
  // that back, so the weight is exactly 0.2. At 0.5 or less minus does nothing.
  it.each([
    ["minus at 0.0", [], "minus", 0, "0.0"],
    ["minus at 0.5", ["plus"], "minus", 0.5, "0.5"],
    ["minus at a typed 0.7", ["type 0.7"], "minus", 0.2, "0.2"],
    ["plus from 0.0", [], "plus", 0.5, "0.5"],
    ["five pluses", ["plus", "plus", "plus", "plus"], "plus", 2.5, "2.5"],
    ["an emptied box keeps the last weight", ["type 1.5"], "type ", 1.5, ""],
    ["NaN is no weight", ["type 2"], "type NaN", 2, "NaN"],
    ["Infinity is no weight", ["type 2"], "type Infinity", 2, "Infinity"],
    ["spaces around a number", [], "type  3.5 ", 3.5, " 3.5 "],
  ])("%s", (_name, before, last, weight, text) => {
    const c = builder();
    for (const step of [...before, last]) {
      if (step === "plus") c.incrementWeight();
      else if (step === "minus") c.decrementWeight();
      else c.weightController.setText(step.slice(5));
    }
    expect([c.currentWeight, c.weightController.text]).toEqual([weight, text]);
  });

  it("choosing the selected kind again resets its size; the shrimp starts at 1-50", () => {
    const c = builder();
    c.selectSize(c.currentSizeOptions[3]!);
    c.selectFish("Rohu");
    expect(c.selectedSize.pcs).toBe("900g");
    c.selectFish("Vannamei Shrimp");
    expect([c.selectedSize.pcs, c.currentSizeOptions.length]).toEqual(["1-50", 6]);
  });
});

describe("RetailOrderController storage", () => {
  it("restores the stored lines unsorted; the next add sorts them", () => {
    store.values.set("retail_order_items", [new OrderItem("Rohu", "2 kg", 1, 320).toJson(), new OrderItem("Katla", "900g", 1, 220).toJson()]);
    const c = builder();
    expect(c.orderItems.map((item) => item.fish)).toEqual(["Rohu", "Katla"]);
    add(c, "Mix", "900g", "1");
    expect(c.orderItems.map((item) => item.fish)).toEqual(["Katla", "Mix", "Rohu"]);
  });

  // The bad entry sits between two good ones, so the test also proves that loading goes on after a
  // drop.
  it.each([
    ["a missing key", { fish: "Rohu", size: "1 kg", weight: 1 }],
    ["a weight as text", { fish: "Rohu", size: "1 kg", weight: "1", amount: 260 }],
    ["not an object", "Rohu"],
  ])("drops a stored entry with %s and keeps the others", (_name, bad) => {
    store.values.set("retail_order_items", [new OrderItem("Katla", "900g", 1, 220).toJson(), bad, new OrderItem("Mix", "1 kg", 2, 520).toJson()]);
    expect(builder().orderItems.map((item) => item.fish)).toEqual(["Katla", "Mix"]);
  });

  it("a stored value that is no list loads nothing; clearing removes the key", () => {
    store.values.set("retail_order_items", { fish: "Rohu" });
    const c = builder();
    expect(c.orderItems).toEqual([]);
    add(c, "Rohu", "900g", "1");
    c.clearOrder();
    expect([c.orderItems.length, store.values.has("retail_order_items"), c.totalWeight, c.totalAmount]).toEqual([0, false, 0, 0]);
  });
});

describe("RetailOrderController.confirmOrder", () => {
  const dialogs = () => appNavigator.stack.filter((route) => route.kind === "dialog");
  // confirmOrder runs up to its first await at once, so the dialog is on the stack when the call
  // returns. The dialog must be removed before the promise is awaited, because the promise waits
  // for its answer.
  it("shows Empty Order without lines; with lines Confirm goes on to the address screen", async () => {
    const c = builder();
    const empty = c.confirmOrder();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.barrierDismissible).toBe(false);
    appNavigator.remove(dialogs()[0]!.id, true);
    await empty;
    add(c, "Rohu", "900g", "1");
    const confirming = c.confirmOrder();
    appNavigator.remove(dialogs()[0]!.id, true);
    await confirming;
    expect(appNavigator.stack.filter((route) => route.kind === "screen")).toHaveLength(2);
  });
});
