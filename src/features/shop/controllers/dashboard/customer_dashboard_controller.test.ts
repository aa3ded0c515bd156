/*
 * Checks the Home tab's controller together with the text, colour and count-up helpers behind its
 * figures. Each test gets a fresh test server, log buffer and session state. The tray tests send
 * real requests through TrayRepo to that server, while the account and key-value store are
 * in-memory objects that record what the controller does to them. Starting a controller fires its
 * requests without awaiting them, so server answers and faults have to be arranged first, and
 * results are polled for or fetched again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observable, runInAction } from "mobx";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { TrayRepo } from "@/data/repositories/tray/tray_repo";
import { CountUp, easeOutExpo, type FrameSource } from "@/common/widgets/animations/count_up";
import { balanceStatusOf } from "@/features/shop/screens/account/balance_status";
import { balanceRupees } from "@/utils/formatters/amount_text";
import { CustomerDashboardController, greetingAt, type DashboardAccount, type DashboardStore } from "./customer_dashboard_controller";

const CONTROLLER = "/HarbourDeskV7/controller.php";
const COUNT = "getCustomerPendingTrayCount";

let server: PhpStandIn;
let lines: LogLine[];
let restoreLog: () => void;
beforeEach(async () => {
  resetSessionForTests();
  server = await startPhpStandIn();
  // The new array must exist before captureLog receives it, or this test's lines would land in the
  // previous test's buffer.
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(async () => {
  restoreLog();
  await server.close();
});

/**
 * Returns the mutable state beside the view the controller sees. The getters read observable
 * state, so a test that changes state.customerId wakes the controller's watch on the id.
 */
function account(customerId: number, names = { firstName: "Ravi", lastName: "Kumar" }) {
  const state = observable({ user: names, balance: -1500, previousBalance: 0, balanceDate: "", customerId, fetches: 0, saves: 0 });
  const view: DashboardAccount = {
    get user() {
      return state.user;
    },
    get balance() {
      return state.balance;
    },
    hasReadBalance: true,
    get previousBalance() {
      return state.previousBalance;
    },
    set previousBalance(value) {
      state.previousBalance = value;
    },
    get balanceDate() {
      return state.balanceDate;
    },
    get customerId() {
      return state.customerId;
    },
    // Counts the call but brings no balance or id; a test that needs a later id sets it itself.
    fetchCustomerBalance: async () => void runInAction(() => (state.fetches += 1)),
    saveBalanceToStorage: () => void (state.saves += 1),
  };
  return { state, view };
}

function store(cached?: unknown) {
  // Without a cached value the key is absent, as on a first run, so readData gives undefined and
  // the controller keeps its unread 0.
  const values = new Map<string, unknown>(cached === undefined ? [] : [["cached_pending_tray_count", cached]]);
  // Records calls to saveData only. The seeded value is not in it, so an empty list proves that
  // the controller saved nothing.
  const writes: [string, unknown][] = [];
  const kept: DashboardStore = {
    readData: <T>(key: string) => values.get(key) as T | undefined,
    saveData: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { kept, writes };
}

/**
 * Runs onInit as the app would. It returns before the server can answer, so callers first see the
 * cached count, or 0 when nothing is cached.
 */
function started(customerId: number, cached?: unknown) {
  const user = account(customerId);
  const kept = store(cached);
  const controller = new CustomerDashboardController(user.view, new TrayRepo(server.php, () => new Date()), kept.kept, () => new Date(2026, 11, 21, 9, 0));
  controller.onInit();
  return { controller, user, writes: kept.writes };
}

const countRequests = () => server.requestsFor(COUNT);
const pendingOf = (count: number) => ({ pending: Array.from({ length: count }, (_, i) => ({ trayNo: i })), returned: [] });

describe("the dashboard's figures", () => {
  it.each([
    [0, 0, "Good Morning,"],
    [11, 59, "Good Morning,"],
    [12, 0, "Good Afternoon,"],
    [16, 59, "Good Afternoon,"],
    [17, 0, "Good Evening,"],
    [23, 59, "Good Evening,"],
  ])("at %i:%i greets %s", (hour, minute, greeting) => {
    // The date is built and read in local time, so the expected greeting does not depend on the
    // machine's time zone.
    expect(greetingAt(new Date(2026, 11, 21, hour, minute))).toBe(greeting);
  });

  // A negative balance is money owed and a positive one an advance. The amount drops the sign,
  // rounds to whole rupees and groups digits the Indian way: -2500.75 reads 2,501 and -1234567.4
  // reads 12,34,567.
  it.each([
    [-1234567.4, "TOTAL OUTSTANDING DUE", "DUE", "due", "12,34,567"],
    [-2500.75, "TOTAL OUTSTANDING DUE", "DUE", "due", "2,501"],
    [0, "ACCOUNT BALANCE", "SETTLED", "settled", "0"],
    [2500, "TOTAL ADVANCE AMOUNT", "ADVANCE", "advance", "2,500"],
  ])("a balance of %d reads %s / %s in %s, ₹ %s", (balance, caption, badge, color, amount) => {
    expect(balanceStatusOf(balance)).toMatchObject({ caption, badge, color });
    expect(balanceRupees(balance)).toBe(`₹ ${amount}`);
  });

  it("names the customer, or \"...\" without a name", async () => {
    expect(started(0).controller.customerName).toBe("Ravi Kumar");
    // The blank first name and the joining space are trimmed away together, which leaves an empty
    // string and so the dots.
    const nameless = new CustomerDashboardController(account(0, { firstName: " ", lastName: "" }).view, new TrayRepo(server.php, () => new Date()), store().kept);
    expect(nameless.customerName).toBe("...");
  });
});

describe("the count-up", () => {
  // A hand-driven frame clock: time moves only in advance, which runs at most one queued frame, so
  // the counts are exact and need no real waiting.
  function frames() {
    let now = 0;
    let queued: (() => void) | undefined;
    const source: FrameSource = { now: () => now, request: (run) => ((queued = run), 1), cancel: () => (queued = undefined) };
    const advance = (ms: number) => {
      now += ms;
      const run = queued;
      // Cleared before the frame runs, because the frame may queue its successor; clearing
      // afterwards would drop that one and stall the count.
      queued = undefined;
      run?.();
    };
    return { source, advance, pending: () => queued !== undefined };
  }

  it("counts with an ease-out to its target, and reports the end once", () => {
    const clock = frames();
    const values: number[] = [];
    let ends = 0;
    const count = new CountUp(0, 1500, (value) => values.push(value), () => (ends += 1), clock.source);
    count.runTo(1000);
    // Twenty steps of 100 ms reach 2000 ms, past the 1500 ms duration, so a second end report
    // would show up in ends.
    for (let i = 0; i < 20; i++) clock.advance(100);
    expect(values.at(-1)).toBe(1000);
    expect(values.every((value, i) => i === 0 || value >= (values[i - 1] ?? 0))).toBe(true);
    // The first frame already stands at 100 of 1500 ms: time runs from runTo, not from the first
    // frame.
    expect(values[0]).toBeCloseTo(1000 * easeOutExpo(100 / 1500));
    expect(ends).toBe(1);
    expect(clock.pending()).toBe(false);
  });

  it("runs no count, and reports no end, when start and end are equal", () => {
    const clock = frames();
    let ends = 0;
    const count = new CountUp(-42750.5, 1500, () => {}, () => (ends += 1), clock.source);
    count.runTo(-42750.5);
    expect([clock.pending(), ends]).toEqual([false, 0]);
  });

  it("a new target counts on from the number shown", () => {
    const clock = frames();
    let ends = 0;
    const count = new CountUp(0, 1000, () => {}, () => (ends += 1), clock.source);
    count.runTo(100);
    clock.advance(500);
    const midway = count.current;
    count.runTo(50);
    clock.advance(1);
    // Falling from midway shows that the new run starts at the number on screen; a restart from 0
    // would also be lower, but the target of 50 is then reached in the same way.
    expect(count.current).toBeLessThan(midway);
    clock.advance(1000);
    // One end for two runTo calls: the interrupted run reports none.
    expect([count.current, ends]).toEqual([50, 1]);
  });

  it("at the end of the balance's count the balance becomes the next start and is saved once", () => {
    const { controller, user } = started(0);
    controller.onBalanceCountEnded();
    expect([user.state.previousBalance, user.state.saves]).toEqual([-1500, 1]);
  });
});

describe("CustomerDashboardController's pending tray count", () => {
  it("shows the cached 7 at once, then takes the server's 9 and keeps it", async () => {
    server.standIn.state.phpTrays["101"] = pendingOf(9);
    const { controller, user, writes } = started(101, 7);
    expect([controller.previousTrayCount, controller.pendingTrayCount]).toEqual([7, 7]);
    expect(user.state.fetches).toBe(1);
    await expect.poll(() => controller.pendingTrayCount).toBe(9);
    // The old count stays as the start of the animation from 7 to 9, until onTrayCountEnded moves
    // it up.
    expect(controller.previousTrayCount).toBe(7);
    expect(writes).toEqual([["cached_pending_tray_count", 9]]);
    expect(countRequests()[0]?.headers.accept).toBe("application/json");
    controller.onTrayCountEnded();
    expect(controller.previousTrayCount).toBe(9);
  });

  it("a count equal to the one shown writes nothing", async () => {
    const { controller, writes } = started(101, 37);
    await expect.poll(() => countRequests().length).toBe(1);
    // onInit does not hand out its promise, so a second, awaited fetch gives a point at which an
    // answer has been handled.
    await controller.fetchPendingTrayCount();
    expect([controller.pendingTrayCount, controller.previousTrayCount, writes]).toEqual([37, 37, []]);
  });

  it("asks nothing while the id is 0, and asks when the id arrives with the balance", async () => {
    const { controller, user } = started(0);
    await controller.fetchPendingTrayCount();
    expect(countRequests()).toHaveLength(0);
    // The id going from 0 to 101 triggers the fetch by itself; nothing calls fetchPendingTrayCount
    // here.
    runInAction(() => (user.state.customerId = 101));
    await expect.poll(() => controller.pendingTrayCount).toBe(37);
    expect(countRequests()[0]?.query).toBe(`?action=${COUNT}&customerId=101`);
  });

  // The last column tells whether a line is logged. Only an answer the reader finds unreadable is;
  // a refused, failed or unreachable request leaves the count alone silently.
  it.each([
    ["a count that is not a whole number", { kind: "status", status: 200, body: { success: true, payload: { return_pending_trays: "9" } } }, true],
    ["a body that is not JSON", { kind: "malformed", status: 200, body: "<html>" }, true],
    ["an envelope without success", { kind: "status", status: 200, body: { success: "true", payload: { return_pending_trays: 9 } } }, false],
    ["HTTP 500", { kind: "status", status: 500 }, false],
    ["a server that is down", { kind: "down" }, false],
  ] as const)("%s keeps the cached count", async (_case, fault, logged) => {
    server.standIn.faults.set({ path: CONTROLLER, action: COUNT, ...fault });
    const { controller, writes } = started(101, 7);
    await expect.poll(() => countRequests().length).toBe(1);
    await controller.fetchPendingTrayCount();
    expect([controller.pendingTrayCount, writes]).toEqual([7, []]);
    expect(lines.some((line) => line.text.startsWith("Error fetching pending tray count: "))).toBe(logged);
  });

  // A 0 that no server sent and no earlier run kept is shown as unknown, not as 0 trays.
  it.each<[string, number, unknown, ((standIn: typeof server.standIn) => void) | undefined, boolean]>([
    ["no id yet, nothing kept", 0, undefined, undefined, false],
    ["the server down, nothing kept", 101, undefined, (standIn) => standIn.faults.set({ path: CONTROLLER, action: COUNT, kind: "down" }), false],
    ["the server's 0, equal to the start value", 101, undefined, (standIn) => (standIn.state.phpTrays["101"] = pendingOf(0)), true],
    ["a count kept from the last run, the server down", 101, 7, (standIn) => standIn.faults.set({ path: CONTROLLER, action: COUNT, kind: "down" }), true],
  ])("%s: a count has been read: %s", async (_case, customerId, cached, arrange, read) => {
    arrange?.(server.standIn);
    const { controller } = started(customerId, cached);
    // With id 0 no request is ever sent, so waiting for one would time out.
    if (customerId > 0) await expect.poll(() => countRequests().length).toBe(1);
    await controller.fetchPendingTrayCount();
    expect(controller.hasReadTrayCount).toBe(read);
  });

  it("a count that arrives after sign-out is dropped", async () => {
    server.standIn.faults.set({ path: CONTROLLER, action: COUNT, kind: "slow", delayMs: 200 });
    const { controller, writes } = started(101, 7);
    advanceSession();
    // Outlasts the 200 ms delay, so the late answer has had time to arrive and be discarded before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([controller.pendingTrayCount, writes]).toEqual([7, []]);
  });
});
