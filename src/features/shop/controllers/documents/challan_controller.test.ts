/*
 * Exercises ChallanController's loading, paging, date range and handling of late replies, then
 * filterChallans on a fixed list. Loading tests send real requests to a test PHP server and check
 * the queries it received. Overlap tests use a repo whose replies the test releases in an order of
 * its choosing. Both go through one harness, which ties the controller to an observable customer
 * id and collects snackbars as text. Tests that skip onInit start their loads by hand, so their
 * request lists hold only what they asked for.
 */
import { observable, runInAction } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { ChallanRepo, type CustomerChallansQuery } from "@/data/repositories/challan/challan_repo";
import { Challan, ChallanPayload, ChallanResponse, Pagination } from "@/features/shop/models/challan_model";
import type { DateRange } from "@/features/shop/models/date_range";
import { ChallanController, filterChallans, type ChallanControllerDeps } from "./challan_controller";

let php: PhpStandIn;
beforeAll(async () => {
  php = await startPhpStandIn();
});
afterAll(() => php.close());
// One server serves the whole file, so its faults and recorded requests must be cleared here; the
// exact request counts below rely on starting from zero.
beforeEach(() => {
  php.standIn.reset();
  resetSessionForTests();
});

const challanRequests = () => php.requestsFor("getCustomerChallans").map((request) => new URLSearchParams(request.query));
/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough once a scripted
 * reply is given. Replies from the server take longer and are polled for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An id of 0 reaches the controller in two forms: customerId gives undefined, while
 * watchedCustomerId gives the plain 0. The default pickRange returns undefined itself, meaning no
 * screen to show a picker on; a promise of undefined means the picker was closed without saving.
 */
function harness(options: { id?: number; repo?: ChallanRepo; pickRange?: ChallanControllerDeps["pickRange"] } = {}) {
  const id = observable.box(options.id ?? 101);
  const snackbars: string[] = [];
  const controller = new ChallanController({
    repo: options.repo ?? new ChallanRepo(php.php),
    customerId: () => (id.get() > 0 ? id.get() : undefined),
    watchedCustomerId: () => id.get(),
    pickRange: options.pickRange ?? (() => undefined),
    snackbar: (title, message) => snackbars.push(`${title}: ${message}`),
  });
  return { controller, snackbars, setId: (value: number) => runInAction(() => id.set(value)) };
}

/** A repo whose replies the test hands out one by one, in any order. */
class ScriptedRepo extends ChallanRepo {
  readonly calls: { query: CustomerChallansQuery; answer: (reply: ChallanResponse) => void }[] = [];
  override getCustomerChallans(query: CustomerChallansQuery): Promise<ChallanResponse> {
    // A promise's executor runs at once, so a call is listed as soon as it is made and tests can
    // read calls without waiting. The promise stays open until the test answers it.
    return new Promise((answer) => this.calls.push({ query, answer }));
  }
}

/**
 * There is no next page unless the test asks for one, so loadNextPage has something to do only
 * after a page made with hasNextPage true.
 */
const pageOf = (ids: number[], currentPage = 1, hasNextPage = false) =>
  new ChallanResponse(true, 200, "", new ChallanPayload(ids.map((id) => new Challan(id, "2025-03-01", 1, 1000 + id, "Paid")), new Pagination(currentPage, 3, 60, hasNextPage, currentPage > 1)));

describe("ChallanController loading", () => {
  it("loads nothing while the id is 0 and page 1 once when it turns 57", async () => {
    const { controller, setId } = harness({ id: 0 });
    controller.onInit();
    await settle();
    expect(challanRequests()).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
    setId(57);
    await expect.poll(() => controller.isLoading).toBe(false);
    setId(0);
    // With the id back at 0 even an explicit refresh sends nothing. The single "57" below covers
    // this as well as the one load for the new id.
    await controller.refreshChallans();
    expect(challanRequests().map((q) => q.get("customerId"))).toEqual(["57"]);
    controller.onClose();
  });

  it("loads page 1 at start, then page 2 on scrolling within 200 px of the end, and no further when there is no next page", async () => {
    const { controller } = harness();
    controller.onInit();
    await settle();
    await expect.poll(() => controller.challans.length).toBe(20);
    expect(controller.totalRecords).toBe(148);
    // At 700 of 1000 the end is 300 px away and nothing is asked. At 800 it is exactly 200 px,
    // which counts as near enough; the update at 850 finds page 2 still loading and adds no
    // request.
    controller.scrollController.update(700, 1000);
    expect(challanRequests()).toHaveLength(1);
    controller.scrollController.update(800, 1000);
    controller.scrollController.update(850, 1000);
    expect(controller.isLoadingMore).toBe(true);
    await expect.poll(() => controller.challans.length).toBe(40);
    expect(challanRequests().map((q) => q.get("page"))).toEqual(["1", "2"]);
    // The server has 148 records at 20 a page, so more pages follow page 2. The flag is cleared by
    // hand to act out the last page.
    runInAction(() => (controller.hasNextPage = false));
    controller.scrollController.update(1000, 1000);
    expect(challanRequests()).toHaveLength(2);
    controller.onClose();
  });

  // A 404 counts as an empty list and shows no message, while a 500 is reported. The first load
  // fills the list so that there is something to empty; the total of 148 from that load stays in
  // both cases.
  it.each([
    [404, []],
    [500, ["Error: Internal Server Error"]],
  ])("page 1 answered %i empties the list with snackbars %o", async (status, expected) => {
    const { controller, snackbars } = harness();
    await controller.loadChallans();
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "status", status });
    await controller.refreshChallans();
    expect(controller.challans).toEqual([]);
    expect(snackbars).toEqual(expected);
    expect(controller.totalRecords).toBe(148);
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });

  it("shows the reader's error for a malformed page 1 and keeps the loaded pages when a later page is bad", async () => {
    const { controller, snackbars } = harness();
    // The code is sent as the text "200", which the reader refuses. times: 1 limits the fault to
    // one request, so the next load fills page 1 before the later page is spoiled.
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", times: 1, body: '{"success":true,"response_code":"200","message":"","payload":null}' });
    await controller.loadChallans();
    expect(controller.challans).toEqual([]);
    expect(snackbars).toEqual(['Error: Error: "response_code" must be an integer, got a text']);
    await controller.loadChallans();
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", times: 1 });
    await controller.loadChallans({ page: 2 });
    expect(controller.challans).toHaveLength(20);
    expect(snackbars.at(-1)).toBe("Error: Failed to load more challans");
  });

  it("keeps pages 1 and 2 when page 3 fails and asks for page 3 again", async () => {
    const { controller, snackbars } = harness();
    await controller.loadChallans();
    await controller.loadChallans({ page: 2 });
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "status", status: 500, times: 1 });
    controller.loadNextPage();
    await expect.poll(() => snackbars).toEqual(["Error: Failed to load more challans"]);
    // Loading must have ended before page 3 is asked for again, because a next page isn't
    // requested while one is under way. currentPage stays at 2 after the failure, so the retry
    // asks for 3 and not 4, giving 1, 2, 3, 3.
    await expect.poll(() => controller.isLoadingMore).toBe(false);
    expect(controller.challans).toHaveLength(40);
    expect(controller.currentPage).toBe(2);
    controller.loadNextPage();
    await expect.poll(() => controller.challans.length).toBe(60);
    expect(challanRequests().map((q) => q.get("page"))).toEqual(["1", "2", "3", "3"]);
  });

  it("sends a saved range as custom local dates and reopens the picker with it; closing without saving changes nothing", async () => {
    const answers: (DateRange | undefined)[] = [{ start: new Date(2025, 2, 1), end: new Date(2025, 2, 15) }, undefined];
    const offered: (DateRange | undefined)[] = [];
    const { controller } = harness({
      pickRange: (initial) => {
        offered.push(initial);
        return Promise.resolve(answers.shift());
      },
    });
    await controller.loadChallans();
    await controller._showCustomDatePicker();
    const custom = challanRequests().at(-1)!;
    // The dates must come from the local day. Midnight on 1 March in a zone ahead of UTC is still
    // 28 February in UTC, so a UTC conversion would send the wrong day.
    expect([custom.get("dateRange"), custom.get("customStartDate"), custom.get("customEndDate"), custom.get("page")]).toEqual(["custom", "2025-03-01", "2025-03-15", "1"]);
    expect(controller.dateRange).toBe("custom");
    const before = challanRequests().length;
    await controller._showCustomDatePicker();
    expect(offered[1]).toEqual({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 15) });
    expect(challanRequests()).toHaveLength(before);
    expect(controller.dateRange).toBe("custom");
  });

  it("opens no picker and changes nothing when no screen is shown", async () => {
    const { controller } = harness();
    await controller._showCustomDatePicker();
    expect(controller.dateRange).toBe("all");
    expect(challanRequests()).toHaveLength(0);
  });
});

describe("ChallanController with overlapping replies", () => {
  // The id change sends its request at once, so both calls are open together. Answering 61 first
  // and 57 second shows that the newest request decides the list, not the latest reply.
  it("drops a slow reply for customer 57 that arrives after customer 61's list", async () => {
    const repo = new ScriptedRepo();
    const { controller, setId } = harness({ id: 57, repo });
    controller.onInit();
    setId(61);
    expect(repo.calls.map((call) => call.query.customerId)).toEqual([57, 61]);
    repo.calls[1]!.answer(pageOf([61]));
    await settle();
    repo.calls[0]!.answer(pageOf([57]));
    await settle();
    expect(controller.challans.map((c) => c.challanId)).toEqual([61]);
    expect(controller.isLoading).toBe(false);
    controller.onClose();
  });

  // Call 0 is page 1, call 1 the next page and call 2 the refresh; the second loadNextPage adds no
  // fourth call because the refresh is loading. The reply to call 1 must neither add challan 3 nor
  // clear isLoading, which now belongs to call 2. hasNextPage ends false, as call 2 says, not true
  // as call 1 said.
  it("drops a later page asked before a fresh load, and the flags follow the fresh load", async () => {
    const repo = new ScriptedRepo();
    const { controller } = harness({ repo });
    void controller.loadChallans();
    repo.calls[0]!.answer(pageOf([1, 2], 1, true));
    await settle();
    controller.loadNextPage();
    void controller.refreshChallans();
    controller.loadNextPage();
    expect(repo.calls).toHaveLength(3);
    repo.calls[1]!.answer(pageOf([3], 2, true));
    await settle();
    expect(controller.isLoading).toBe(true);
    repo.calls[2]!.answer(pageOf([9], 1, false));
    await settle();
    expect(controller.challans.map((c) => c.challanId)).toEqual([9]);
    expect([controller.isLoading, controller.isLoadingMore, controller.hasNextPage]).toEqual([false, false, false]);
  });

  it("applies nothing after sign-out or after the screen closed, and a closed list follows the id no more", async () => {
    const repo = new ScriptedRepo();
    const { controller, snackbars, setId } = harness({ repo });
    controller.onInit();
    advanceSession();
    // A failed reply is used because a 500 normally raises a snackbar, so an empty list of
    // snackbars shows that it was dropped.
    repo.calls[0]!.answer(new ChallanResponse(false, 500, "late"));
    await settle();
    expect(snackbars).toEqual([]);
    void controller.refreshChallans();
    controller.onClose();
    repo.calls[1]!.answer(pageOf([5]));
    await settle();
    // The id changes after onClose; a watcher still running would make a third call.
    setId(77);
    expect(controller.challans).toEqual([]);
    expect(repo.calls).toHaveLength(2);
  });

  // The getter throws while onInit sets up its watcher. The error is logged and doesn't escape, so
  // onInit returns and onClose can still be called.
  it("logs and goes on when there is no user to follow", () => {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    const controller = new ChallanController({
      repo: new ScriptedRepo(),
      customerId: () => undefined,
      watchedCustomerId: () => {
        throw new Error("UserController is not registered");
      },
    });
    controller.onInit();
    restore();
    expect(lines.map((line) => line.text)).toContain("Error setting up listener: UserController is not registered");
    controller.onClose();
  });
});

describe("filterChallans", () => {
  // The amounts test rounding to whole numbers: 1250.5 is searched as 1251, 1250.4 as 1250 and
  // 99.5 as 100.
  const challans = [
    new Challan(1042, "2025-03-01", 1, 12500, "Paid"),
    new Challan(1510, "2025-03-01", 1, 1250.5, "Paid"),
    new Challan(2010, "2025-03-01", 1, 1250.4, "Paid"),
    new Challan(3003, "2025-03-01", 1, 99.5, "Paid"),
  ];
  // Only the query's digits count, looked for anywhere in the id or the rounded amount.
  // "Challan-10" becomes 10 and keeps all four, 3003 through its amount of 100. "1250" finds 1042
  // inside 12500 and 2010 by its rounded amount. A blank query keeps everything, but "abc", which
  // has text and no digits, keeps nothing.
  it.each([
    ["", [1042, 1510, 2010, 3003]],
    ["   ", [1042, 1510, 2010, 3003]],
    ["abc", []],
    ["Challan-10", [1042, 1510, 2010, 3003]],
    ["12,500", [1042]],
    ["1251", [1510]],
    ["1250", [1042, 2010]],
    ["15", [1510]],
    [" 100 ", [3003]],
  ])("%o keeps %o", (query, ids) => {
    expect(filterChallans(challans, query).map((c) => c.challanId)).toEqual(ids);
  });
});
