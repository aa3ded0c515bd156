/*
 * Tests the local storage handle together with the containers beneath it, against a test storage
 * that shows what has really been persisted. A write changes memory at once and reaches the
 * persisted store later, so the tests look at both sides. Restarting the storage closes the
 * containers, and start-up has to open them again before the next read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { SLocalStorage } from "./s_local_storage";
import { AUTH_BOX_CONTAINER, DEFAULT_CONTAINER, DefaultContainerKeys as Keys } from "./storage_keys";
import { authBox, defaultContainer, initAuthBox, initDefaultContainer } from "./storage_start_up";

let storage: TestStorage;
/**
 * Fetching the shared instance again after a restart is fine, because it holds a function that
 * looks up the container on each call and not the container itself.
 */
const local = () => SLocalStorage.instance;

async function startUp(): Promise<void> {
  await initDefaultContainer();
  await initAuthBox();
}

beforeEach(async () => {
  storage = useTestStorage();
  await startUp();
});

describe("SLocalStorage", () => {
  it("yields none for a key that was never written", () => {
    expect(local().readData(Keys.cartItems)).toBeUndefined();
  });

  it.each([
    ["a text", Keys.selectedDeliveryTimeslot, "Morning"],
    ["a number", Keys.cachedCustomerBalance, -1250.5],
    ["an integer", Keys.cachedCustomerId, 42],
    ["a boolean", "flag", false],
    ["a list of maps", Keys.currentOrderItems, [{ fish: "Rohu", trays: 3, kgsPerTray: 42 }]],
    ["a map", Keys.trayUsageStats, { "3": 2, "5": 1 }],
  ])("reads %s back at once, before it is persisted, and again after a restart", async (_kind, key, value) => {
    // The promise is kept without awaiting it, so that the next two checks run while the value is
    // in memory but not yet persisted.
    const writing = local().saveData(key, value);
    expect(local().readData(key)).toEqual(value);
    expect(storage.keyValues.persisted(DEFAULT_CONTAINER)).toEqual({});

    await writing;
    // After the restart the value can only come from what was persisted, which proves that it
    // survives the round trip through JSON.
    storage.restart();
    await startUp();
    expect(local().readData(key)).toEqual(value);
  });

  // Order matters twice here: the later date must win, and the removal of the cart must land after
  // its write, or the cart would reappear in the persisted result.
  it("persists changes in the order they were made, even when nobody waits for them", async () => {
    void local().saveData(Keys.cachedBalanceDate, "Jan 01, 2025");
    void local().saveData(Keys.cachedBalanceDate, "Feb 02, 2025");
    void local().saveData(Keys.cartItems, [{ productId: "p1" }]);
    void local().removeData(Keys.cartItems);
    void local().saveData(Keys.favorites, "{}");
    expect(local().readData(Keys.cartItems)).toBeUndefined();

    await defaultContainer().whenPersisted();
    // Values are persisted as JSON text, so a string carries its own quotes: the text {} is stored
    // as "{}" with the quotes included.
    expect(storage.keyValues.persisted(DEFAULT_CONTAINER)).toEqual({
      cached_balance_date: '"Feb 02, 2025"',
      favorites: '"{}"',
    });
  });

  it("rejects a failed write to whoever waits for it, and persists the next ones", async () => {
    storage.keyValues.failChangesWith(new Error("disk full"));
    await expect(local().saveData(Keys.cachedPendingTrayCount, 7)).rejects.toThrow("disk full");

    // The failure stays in force until it is cleared. The next write then goes through, so one
    // rejected change does not block the queue behind it.
    storage.keyValues.failChangesWith(undefined);
    await local().saveData(Keys.cachedPendingTrayCount, 8);
    expect(storage.keyValues.persisted(DEFAULT_CONTAINER)).toEqual({ cached_pending_tray_count: "8" });
  });

  it("gives a copy: changing a value read does not change the container", () => {
    void local().saveData(Keys.retailOrderItems, [{ fish: "Katla" }]);
    // The push lands on the copy handed out by the read; code that wants to keep such a change has
    // to save the list again.
    local().readData<{ fish: string }[]>(Keys.retailOrderItems)?.push({ fish: "Hilsa" });
    expect(local().readData(Keys.retailOrderItems)).toEqual([{ fish: "Katla" }]);
  });

  it("refuses a value that has no JSON form", async () => {
    // The refusal arrives as a rejected promise, not a synchronous throw, and the key stays
    // unwritten in memory as well.
    await expect(local().saveData("nothing", undefined)).rejects.toThrow(TypeError);
    expect(local().readData("nothing")).toBeUndefined();
  });
});

describe("containers", () => {
  it("keep their keys apart, and erasing one leaves the other", async () => {
    // Both containers use the same key on purpose, so a shared key space would show up as a wrong
    // value.
    void defaultContainer().write(Keys.cartItems, [1]);
    void authBox().write(Keys.cartItems, [2]);

    await defaultContainer().erase();
    expect(defaultContainer().read(Keys.cartItems)).toBeUndefined();
    expect(authBox().read(Keys.cartItems)).toEqual([2]);

    await authBox().erase();
    storage.restart();
    await startUp();
    expect(storage.keyValues.persisted(DEFAULT_CONTAINER)).toEqual({});
    expect(storage.keyValues.persisted(AUTH_BOX_CONTAINER)).toEqual({});
  });

  it("cannot be used before start-up opens them", () => {
    storage.restart();
    // Reads throw directly, since the container is looked up during the call.
    expect(() => local().readData(Keys.favorites)).toThrow(/not open/);
    expect(() => authBox()).toThrow(/"authBox" is not open/);
  });
});
