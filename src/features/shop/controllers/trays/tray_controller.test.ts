import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observable, runInAction } from "mobx";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { resetSessionForTests, advanceSession } from "@/platform/session/session_fence";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { TrayRepo } from "@/data/repositories/tray/tray_repo";
import { TrayController } from "./tray_controller";

const CONTROLLER = "/HarbourDeskV7/controller.php";
const PENDING = "getTrayBalanceByCustomer";
const RETURNED = "getMonthlyTrayReturnLogs";
/**
 * Months count from 0, so this is 21 December 2026. The grouping test relies on that day for a
 * tray whose date can't be parsed.
 */
const clock = () => new Date(2026, 11, 21, 10, 0);

let server: PhpStandIn;
let lines: LogLine[];
let restoreLog: () => void;
// The session is reset first because it is module-wide state: one test advances it, and that must
// not carry over into the next.
beforeEach(async () => {
  resetSessionForTests();
  server = await startPhpStandIn();
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(async () => {
  restoreLog();
  await server.close();
});

/**
 * `onInit` runs here, so an id above 0 starts a load before this returns; server state and faults
 * must already be in place. `setId` writes inside an action, and the controller's reaction to the
 * account picks the change up.
 */
function started(customerId: number) {
  const account = observable({ customerId });
  const controller = new TrayController(new TrayRepo(server.php, clock), account);
  controller.onInit();
  const setId = (id: number) => runInAction(() => (account.customerId = id));
  return { controller, setId };
}

/** Waits until the controller has no load in flight. */
async function settled(controller: TrayController): Promise<void> {
  // `loadData` raises `isLoading` before its first await, so a load that has just been started is
  // already visible here. When nothing is loading, this passes at once.
  await expect.poll(() => controller.isLoading).toBe(false);
}

/**
 * Reads the filtered list, so the result depends on both the selected tab and the search text.
 */
const trayNos = (controller: TrayController) => controller.filteredTrays.map((tray) => tray.trayNo);

describe("TrayController loads", () => {
  it("sends nothing while the id is 0, then loads both lists once it is known; no JSON headers, so no preflight", async () => {
    // One pending and two returned trays: the differing counts would reveal the two lists being
    // swapped.
    server.standIn.state.phpTrays["57"] = {
      pending: [{ trayNo: 1, trayMark: "ZV", allotedAt: "2025-06-01 08:00:00" }],
      returned: [{ trayNo: 2, trayMark: "RK", createdAt: "2025-05-01 08:00:00" }, { trayNo: 3, createdAt: "2025-05-01 09:00:00" }],
    };
    const { controller, setId } = started(0);
    expect(controller.customerId).toBeUndefined();
    // With id 0 `customerId` is undefined, and each list load returns before it reaches the
    // repository. Calling `loadData` directly shows that this guard holds even without the check
    // in `onInit`.
    await controller.loadData();
    expect(server.standIn.requests).toHaveLength(0);
    setId(57);
    await settled(controller);
    expect([controller.totalPendingCount, controller.totalReturnedCount]).toEqual([1, 2]);
    // Joined by action rather than by arrival, because the two requests run in parallel and may
    // reach the server in either order.
    const sent = [...server.requestsFor(PENDING), ...server.requestsFor(RETURNED)];
    expect(sent.map((request) => request.query)).toEqual([`?action=${PENDING}&customerId=57`, `?action=${RETURNED}&customerId=57`]);
    for (const request of sent) expect([request.headers["content-type"], request.headers.accept]).not.toContain("application/json");
    expect(server.standIn.requests.some((request) => request.method === "OPTIONS")).toBe(false);
  });

  it("a failed returned list leaves it as it was, shows the error on its tab, and Retry fills it once the fault clears", async () => {
    // Only the returned action is faulted, so the pending list still loads its 37 trays and its
    // tab shows no error.
    server.standIn.faults.set({ path: CONTROLLER, action: RETURNED, kind: "status", status: 500 });
    const { controller } = started(101);
    await settled(controller);
    expect([controller.totalPendingCount, controller.totalReturnedCount]).toEqual([37, 0]);
    expect(controller.activeLoadFailed).toBe(false);
    controller.changeTab(1);
    expect(controller.activeLoadFailed).toBe(true);
    expect(lines.map((line) => line.text)).toContain("[Trays] the returned list did not load: HTTP 500 Internal Server Error");
    server.standIn.faults.clear();
    await controller.loadData();
    expect([controller.activeLoadFailed, controller.totalReturnedCount]).toEqual([false, 52]);
  });

  // Four of the five cases answer with status 200, so looking at the status alone would not catch
  // them; the body itself has to be checked.
  it.each([
    ["a body that is not JSON", { kind: "malformed", status: 200, body: "<html>oops" }],
    ["an empty body", { kind: "malformed", status: 200, body: "" }],
    ["an envelope instead of a list", { kind: "status", status: 200, body: { success: true, payload: [] } }],
    ["a list with an element that is not an object", { kind: "status", status: 200, body: [{ trayNo: 1 }, 7] }],
    ["a server that is down", { kind: "down" }],
  ] as const)("%s fails the list without a crash, keeping what it held", async (_case, fault) => {
    const { controller } = started(101);
    await settled(controller);
    // Set only after a clean load, so that the lists hold 37 and 52 trays when the pending reload
    // fails. Without that first load, "keeping what it held" could not be told from an empty list.
    server.standIn.faults.set({ path: CONTROLLER, action: PENDING, ...fault });
    await controller.loadData();
    expect([controller.activeLoadFailed, controller.totalPendingCount, controller.totalReturnedCount]).toEqual([true, 37, 52]);
  });

  it("drops a slow reply for the earlier customer id", async () => {
    server.standIn.state.phpTrays["57"] = { pending: [{ trayNo: "OLD" }], returned: [{ trayNo: "OLD" }] };
    // `times: 2` spends the delay on the two requests for customer 57, leaving the later ones for
    // 101 undelayed.
    server.standIn.faults.set({ path: CONTROLLER, kind: "slow", delayMs: 400, times: 2 });
    const { controller, setId } = started(57);
    // Both old requests must have reached the server before the id changes; otherwise the requests
    // for 101 could use up the delays instead.
    await expect.poll(() => server.standIn.requests.length).toBe(2);
    setId(101);
    await settled(controller);
    // 500 ms outlasts the 400 ms delay, so a late reply for 57 has had time to overwrite the lists
    // if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect([controller.totalPendingCount, controller.totalReturnedCount]).toEqual([37, 52]);
    expect(controller.pendingTrays.some((tray) => tray.trayNo === "OLD")).toBe(false);
  });

  it("applies nothing that arrives after sign-out or after the screen has closed, and stops following the id", async () => {
    server.standIn.faults.set({ path: CONTROLLER, kind: "slow", delayMs: 200, times: 2 });
    const { controller, setId } = started(101);
    const load = controller.loadData();
    // Follows `loadData` without an await in between, so no reply can have been applied yet. Both
    // the load from `onInit` and this one then end as stale, and the count stays 0.
    advanceSession();
    await load;
    expect(controller.totalPendingCount).toBe(0);
    controller.onClose();
    // Counted after closing, so any increase could only come from the controller still following
    // the id.
    const before = server.standIn.requests.length;
    setId(57);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.standIn.requests.length).toBe(before);
  });
});

describe("TrayController search and grouping", () => {
  it("filters the active list by number or mark, case-insensitively and untrimmed; the counts stay full", async () => {
    const { controller } = started(101);
    await settled(controller);
    controller.updateSearchQuery("rk");
    // `every` is true for an empty list, so the next check means something only if there are
    // matches.
    expect(controller.filteredTrays.length).toBeGreaterThan(0);
    expect(controller.filteredTrays.every((tray) => tray.trayMark === "RK" || tray.trayNo.toLowerCase().includes("rk"))).toBe(true);
    controller.updateSearchQuery("105");
    expect(trayNos(controller)).toEqual(["105"]);
    // The leading space is part of the search text, so "105" no longer matches.
    controller.updateSearchQuery(" 105");
    expect(trayNos(controller)).toEqual([]);
    controller.changeTab(1);
    controller.updateSearchQuery("a-");
    expect(trayNos(controller).every((no) => no.startsWith("A-"))).toBe(true);
    expect([controller.totalPendingCount, controller.totalReturnedCount]).toEqual([37, 52]);
  });

  it("groups by date label in the order of each group's first tray, keeping the list order inside a group", async () => {
    // Replaces the usual trays of customer 101, and has to happen before `started`, which loads at
    // once.
    server.standIn.state.phpTrays["101"] = {
      pending: [
        { trayNo: 1, allotedAt: "2025-03-07 09:15:00" },
        { trayNo: 2, allotedAt: "2025-03-05 10:00:00" },
        { trayNo: 3, allotedAt: "2025-03-07 18:00:00" },
        { trayNo: 4, allotedAt: "not a date" },
      ],
      returned: [],
    };
    const { controller } = started(101);
    await settled(controller);
    // Turned into arrays so that the order of the groups is compared as well as their content.
    const groups = [...controller.groupedTrays].map(([label, trays]) => [label, trays.map((tray) => tray.trayNo)]);
    // Tray 1 opens the 7 March group and tray 3 joins it later, although tray 2 lies between them.
    // Tray 4 has no readable date and lands on the clock's day. The numeric tray numbers come back
    // as strings.
    expect(groups).toEqual([
      ["7 Mar 2025", ["1", "3"]],
      ["5 Mar 2025", ["2"]],
      ["21 Dec 2026", ["4"]],
    ]);
  });
});
