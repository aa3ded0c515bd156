/*
 * Checks the user controller's balance, due-limit warning, user stream and sign-out against a fake
 * account source that records its calls. Replies are written as the server's JSON and go through
 * the real PHP envelope and payload readers before the controller gets them. A reply can also be
 * held back, which lets a test sign out or start a second fetch while a request is still open. The
 * setup saves tokens for user "u1" before any controller exists, because the controller takes the
 * id to watch from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Subject } from "rxjs";
import { useTestStorage } from "@/platform/storage/test_storage";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { appNavigator } from "@/platform/navigation/navigator";
import { registry } from "@/platform/registry/registry";
import { UserModel } from "@/features/personalization/models/user_model";
import { putUserController, UserController } from "./user_controller";
import type { JsonObject } from "@/data/models/json_value";
import { readPhpEnvelope } from "@/data/repositories/php/php_envelope";
import { readPhpPayload } from "@/data/repositories/php/php_result";
import { readCustomerBalance, readDueLimits } from "@/data/repositories/php/user_account_replies";
import type { UserAccountSource } from "@/data/repositories/user/user_account_source";
import { advanceSession } from "@/platform/session/session_fence";
import { balanceDateText } from "./balance_date";

/**
 * Uid and mobile match the tokens saved in the setup. Being wholesale matters for the test mobile,
 * which does not apply to a retail user.
 */
const wholesale = new UserModel({ ...UserModel.empty(), uid: "u1", mobile: "9876543210", isRetail: false });

/** A reply that the test gives (as the server's JSON) or holds back until it releases it. */
type Answer = JsonObject | (() => Promise<JsonObject>);
/**
 * A function is called only when the query is made, so its promise may stay open for as long as
 * the test wants.
 */
const answer = async (reply: Answer) => (typeof reply === "function" ? reply() : reply);

function held() {
  // The promise's executor runs at once, so this placeholder has already been replaced by the real
  // resolve when the object is returned.
  let release: (reply: JsonObject) => void = () => undefined;
  const reply = new Promise<JsonObject>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

function source(balance: Answer | Answer[], dueLimits: Answer) {
  // A list gives one reply per balance query in order, then an empty object once it is used up. It
  // is copied because shift would otherwise empty the caller's array.
  const balances = Array.isArray(balance) ? [...balance] : undefined;
  // A plain Subject does not replay: a record sent before the controller has subscribed would be
  // lost.
  const users = new Subject<UserModel | undefined>();
  const calls: string[] = [];
  const account: UserAccountSource = {
    watchUser: (uid) => {
      calls.push(`watch ${uid}`);
      return users;
    },
    getCustomerBalance: async (mobile) => {
      calls.push(`balance ${mobile}`);
      const next = balances ? (balances.shift() ?? {}) : (balance as Answer);
      return readPhpPayload(readPhpEnvelope(await answer(next)), readCustomerBalance);
    },
    getCustomerDueLimits: async (mobile) => {
      calls.push(`limits ${mobile}`);
      return readPhpPayload(readPhpEnvelope(await answer(dueLimits)), readDueLimits);
    },
  };
  return { account, users, calls };
}

/**
 * The overrides come last and win over the defaults. A negative balance is money owed, so -60000
 * means dues of 60000.
 */
const balanceReply = (payload: Record<string, unknown>) => ({ success: true, payload: { balance: -60000, customerId: 101, balanceAt: "2026-12-20T10:00:00", ...payload } });
/**
 * By default the dues of 60000 are 10000 over the limit of 50000, which is enough for the warning.
 * An override of undefined blanks a default.
 */
const limitsReply = (payload: Record<string, unknown>) => ({ success: true, payload: { dueAmountLimit: 50000, upperDueAmountLimit: 75000, balance: -60000, ...payload } });
const dialogs = () => appNavigator.stack.filter((route) => route.kind === "dialog");

beforeEach(async () => {
  useTestStorage();
  await initDefaultContainer();
  await TokenStorage.instance.init();
  await TokenStorage.instance.saveTokens("access", "refresh", "u1", "9876543210");
  appNavigator.reset();
  void appNavigator.to(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

async function controllerWith(balance: Answer | Answer[], limits: Answer, user = wholesale, isDevelopment = true) {
  const fake = source(balance, limits);
  // Registered as the app registers it, so that sign-out finds its reset.
  registry.reset();
  // Registration starts the controller and its subscription, so the user can be sent right after
  // it. Swapping the two lines would leave the controller with the empty user.
  const controller = putUserController(() => new UserController(() => fake.account, { isDevelopment }));
  fake.users.next(user);
  return { controller, ...fake };
}

describe("UserController.fetchCustomerBalance and the due-limit warning", () => {
  it.each([
    ["dues over the limit, warning allowed", limitsReply({}), true, 1],
    ["dues exactly at the limit", limitsReply({ balance: -50000 }), true, 0],
    ["no due limit in the reply", limitsReply({ dueAmountLimit: undefined }), true, 0],
    ["dues over the limit from the Order tab", limitsReply({}), false, 0],
  ])("%s", async (_name, limits, showWarning, dialogCount) => {
    // Must come before the fetch, so that the warning's delay is set on the fake clock.
    vi.useFakeTimers();
    const { controller } = await controllerWith(balanceReply({}), limits);
    await controller.fetchCustomerBalance(showWarning);
    // The upper limit is taken over in each of the four cases, also when no warning is wanted or
    // the due limit is absent.
    expect(controller.upperDueAmountLimit).toBe(75000);
    // The warning is delayed and does not open with the reply. Dues of 60000 against 50000 then
    // open one dialog, while exactly 50000 open none.
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs()).toHaveLength(dialogCount);
  });

  it("takes the balance, customer id and date; an unchanged balance keeps previousBalance", async () => {
    const { controller } = await controllerWith(balanceReply({}), limitsReply({ dueAmountLimit: -1 }));
    await controller.fetchCustomerBalance(false);
    expect([controller.balance, controller.previousBalance, controller.customerId, controller.balanceDate]).toEqual([-60000, 0, 101, "Dec 20, 2026"]);
    await controller.fetchCustomerBalance(false);
    // The second fetch again brings -60000. Had it counted as a change, previousBalance would now
    // be -60000 instead of the 0 from before the first fetch.
    expect(controller.previousBalance).toBe(0);
    expect(controller.isLoadingBalance).toBe(false);
  });

  it("a customer id that is not an integer stops after the balance, which stays", async () => {
    // The id is the text "101", not the number. It is not converted: customerId keeps its start
    // value 0 and the due limits are never asked for.
    const { controller, calls } = await controllerWith(balanceReply({ customerId: "101" }), limitsReply({}));
    await controller.fetchCustomerBalance(false);
    expect(controller.balance).toBe(-60000);
    expect(controller.customerId).toBe(0);
    expect(calls.some((c) => c.startsWith("limits"))).toBe(false);
  });

  it.each([
    ["development", "wholesale", "9000000000", true, false],
    ["development", "retail", "9876543210", true, true],
    ["production", "wholesale", "9876543210", false, false],
    ["production", "retail", "9876543210", false, true],
  ])("the test mobile in a %s build, %s user: both queries go to %s", async (_build, _kind, expected, isDevelopment, isRetail) => {
    // Stored for all four cases, yet only the wholesale user of a development build is queried
    // under it. The others use the mobile of their own record.
    await SLocalStorage.instance.saveData("test_customer_mobile", "9000000000");
    const run = await controllerWith(balanceReply({}), limitsReply({}), new UserModel({ ...wholesale, isRetail }), isDevelopment);
    await run.controller.fetchCustomerBalance(false);
    expect(run.calls.filter((call) => !call.startsWith("watch"))).toEqual([`balance ${expected}`, `limits ${expected}`]);
  });
});

describe("UserController user stream and sign-out", () => {
  it("subscribes once per user id and follows the records that arrive", async () => {
    const { controller, users, calls } = await controllerWith({}, {});
    // A second call for the same id must not open another watch.
    controller._subscribeToUserStream();
    expect(calls.filter((c) => c.startsWith("watch"))).toEqual(["watch u1"]);
    // Undefined means that there is no row for the id; the held user stays and is not cleared.
    users.next(undefined);
    expect(controller.user.uid).toBe("u1");
  });

  it("with no signed-in user id, subscribes to nothing", async () => {
    await TokenStorage.instance.clearTokens();
    const fake = source({}, {});
    const controller = new UserController(() => fake.account);
    // This controller is not registered, so the test has to start it by hand.
    controller.onInit();
    expect(fake.calls).toEqual([]);
    expect(controller.user.uid).toBe("");
  });

  it("sign-out returns every figure to its start value", async () => {
    const { controller } = await controllerWith(balanceReply({}), limitsReply({ dueAmountLimit: -1 }));
    await controller.fetchCustomerBalance(false);
    // Reaches the controller only because it was registered through putUserController, which is
    // why the helper does not simply construct one.
    registry.runSignOutResets();
    expect([controller.user.uid, controller.balance, controller.customerId, controller.upperDueAmountLimit, controller.balanceDate]).toEqual(["", 0, 0, -1, ""]);
    expect(controller.hasReadBalance).toBe(false);
  });

  // A balance of 0 that no reply and no earlier run gave is not a settled account.
  it.each<[string, number | undefined, JsonObject, boolean]>([
    ["a first reply that fails", undefined, { success: false, message: "Customer not found" }, false],
    ["a first reply of a zero balance", undefined, balanceReply({ balance: 0 }), true],
    ["a failed reply after a balance kept from the last run", -100, { success: false, message: "Customer not found" }, true],
  ])("%s: a balance has been read: %s", async (_case, kept, reply, read) => {
    if (kept !== undefined) await SLocalStorage.instance.saveData("cached_customer_balance", kept);
    const { controller } = await controllerWith(reply, limitsReply({ dueAmountLimit: -1 }));
    // Still false with -100 in storage: the kept balance counts only once a fetch has run, and
    // then even if that fetch fails.
    expect(controller.hasReadBalance).toBe(false);
    await controller.fetchCustomerBalance(false);
    expect(controller.hasReadBalance).toBe(read);
  });
});

describe("UserController replies that outlive their request", () => {
  // Advancing the session makes the tickets taken before it stale, and the resets then clear the
  // figures. With the resets alone, an open request could still write its reply into the cleared
  // controller.
  const signOut = () => {
    advanceSession();
    registry.runSignOutResets();
  };
  const figures = (controller: UserController) => [controller.user.uid, controller.balance, controller.customerId, controller.upperDueAmountLimit, controller.balanceDate];
  const START = ["", 0, 0, -1, ""];

  it.each([
    ["the balance reply", "balance"],
    ["the due-limit reply", "limits"],
  ] as const)("%s landing after sign-out applies nothing and opens no dialog", async (_case, late) => {
    vi.useFakeTimers();
    const gate = held();
    const { controller } = await controllerWith(late === "balance" ? gate.reply : balanceReply({}), late === "limits" ? gate.reply : limitsReply({}));
    // Not awaited, so that the sign-out below happens while the fetch is still open.
    const fetching = controller.fetchCustomerBalance(true);
    signOut();
    gate.release(late === "balance" ? balanceReply({}) : limitsReply({}));
    await fetching;
    // Lets the warning's full delay pass, so the empty dialog list is not merely a matter of
    // checking too early.
    await vi.advanceTimersByTimeAsync(600);
    expect(figures(controller)).toEqual(START);
    expect(controller.isLoadingBalance).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it("sign-out within the 600 ms before the warning cancels it", async () => {
    vi.useFakeTimers();
    const { controller } = await controllerWith(balanceReply({}), limitsReply({}));
    await controller.fetchCustomerBalance(true);
    // Half of the delay: the warning is pending at sign-out. The further 600 ms bring the clock to
    // 900, well past the moment at which it would have opened.
    await vi.advanceTimersByTimeAsync(300);
    signOut();
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs()).toHaveLength(0);
  });

  it("of two overlapping balance fetches the later one wins, whichever reply comes first", async () => {
    const [first, second] = [held(), held()];
    const { controller } = await controllerWith([first.reply, second.reply], limitsReply({ dueAmountLimit: -1 }));
    const earlier = controller.fetchCustomerBalance(false);
    const later = controller.fetchCustomerBalance(false);
    // The later request is answered first. When the earlier reply then arrives with -100 and 101,
    // it must not replace -200 and 202.
    second.release(balanceReply({ balance: -200, customerId: 202 }));
    await later;
    first.release(balanceReply({ balance: -100, customerId: 101 }));
    await earlier;
    expect([controller.balance, controller.customerId]).toEqual([-200, 202]);
  });

  it("follows the user stream again after it ended on an error", async () => {
    const fake = source({}, {});
    const streams = [new Subject<UserModel | undefined>(), new Subject<UserModel | undefined>()];
    const controller = new UserController(() => ({
      ...fake.account,
      watchUser: (uid) => {
        fake.calls.push(`watch ${uid}`);
        // The call was just recorded, so the first watch gets stream 0 and the second stream 1.
        // This holds because nothing but watches is recorded in this test.
        return streams[fake.calls.length - 1] ?? new Subject<UserModel | undefined>();
      },
    }));
    controller.onInit();
    streams[0]?.error(new Error("database closed"));
    // The error ended the first subscription, so the same id may be watched again. The call after
    // the next record finds a live subscription and adds no third watch.
    controller._subscribeToUserStream();
    streams[1]?.next(wholesale);
    controller._subscribeToUserStream();
    expect(fake.calls).toEqual(["watch u1", "watch u1"]);
    expect(controller.user.uid).toBe("u1");
  });
});

describe("balanceDateText", () => {
  // Months count from zero, so 11 is December. The fixed day makes the fallback for unreadable
  // values and years before 2000 predictable.
  const today = () => new Date(2026, 11, 21, 9, 0);
  it.each([
    [undefined, ""],
    ["", ""],
    ["1970-01-01T00:00:00", "Dec 21, 2026"],
    ["not a date", "Dec 21, 2026"],
    ["2026-03-05 18:30:00", "Mar 05, 2026"],
  ])("%s gives %j", (input, expected) => {
    expect(balanceDateText(input, today)).toBe(expected);
  });
});
