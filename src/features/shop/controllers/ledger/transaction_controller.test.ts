import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observable, runInAction } from "mobx";
import { renderToStaticMarkup } from "react-dom/server";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { resetSessionForTests } from "@/platform/session/session_fence";
import { appNavigator } from "@/platform/navigation/navigator";
import { TransactionRepo } from "@/data/repositories/transaction/transaction_repo";
import { TransactionModel } from "@/features/shop/models/transaction_model";
import { TransactionController } from "./transaction_controller";
import { emptyLedgerText, filterButtonText, keepsTransaction, TRANSACTION_FILTERS } from "./transaction_filters";

const CONTROLLER = "/HarbourDeskV7/controller.php";
const LEDGER = "getTransactionsForCustomerApp";

let server: PhpStandIn;
// The session and the navigator outlive a single test, so both are reset here; a snackbar left
// showing by one test would otherwise be read by the next. The new server gives each test its own
// request log to count.
beforeEach(async () => {
  resetSessionForTests();
  appNavigator.reset();
  server = await startPhpStandIn();
});
afterEach(async () => {
  appNavigator.reset();
  await server.close();
});

/**
 * The account is observable because the controller reacts to its id: `setId` stands for the user
 * becoming known or changing. `onInit` is called by hand, so an id above 0 starts loading page 1
 * at once, while 0 leaves the controller idle until `setId`.
 */
function started(customerId: number, known: { balance?: number; balanceDate?: string } = {}) {
  const account = observable({ customerId, ...known });
  const controller = new TransactionController(new TransactionRepo(server.php), account);
  controller.onInit();
  return { controller, setId: (id: number) => runInAction(() => (account.customerId = id)) };
}

/**
 * Waits for either kind of load to end. This relies on a load raising its flag before the call
 * that starts it returns; otherwise the first poll would pass too early.
 */
async function settled(controller: TransactionController): Promise<void> {
  await expect.poll(() => controller.isLoading || controller.isLoadingMore).toBe(false);
}

/** The text of the showing title-and-message snackbar, "" when none shows. */
function snackbarText(): string {
  const shown = appNavigator.snackbars.current;
  // Style elements go first, contents included, since stripping only tags would leave their CSS in
  // the text. Tags become spaces so that title and message stay apart, giving "Error Ledger
  // closed". Quotes are decoded because one expected message contains them.
  return shown ? renderToStaticMarkup(shown.render(() => {})).replace(/<style[^>]*>.*?<\/style>/gs, "").replace(/<[^>]+>/g, " ").replace(/&quot;/g, '"').replace(/\s+/g, " ").trim() : "";
}

/**
 * Page numbers in the order asked for, as strings. Failed requests count too, which is how a retry
 * shows up as a repeated "2".
 */
const pages = () => server.requestsFor(LEDGER).map((request) => new URLSearchParams(request.query).get("page"));

describe("TransactionController paging", () => {
  it("loads page 1 with the ledger's balance and latest time, then pages to the last page", async () => {
    const { controller } = started(101);
    await settled(controller);
    expect([controller.transactions.length, controller.balance, controller.lastUpdated, controller.currentPage, controller.hasNextPage]).toEqual([20, -42750.5, "2025-06-14 18:30:00", 1, true]);
    const first = server.requestsFor(LEDGER)[0];
    expect(first?.query).toBe(`?action=${LEDGER}&customerId=101&page=1&limit=20`);
    expect(first?.headers.accept).toBe("application/json");
    while (controller.hasNextPage) {
      // Offset 800 of 1000 is exactly 200 pixels from the end, the furthest point that still
      // loads. With 126 entries at 20 a page, the loop ends after six full pages and a seventh of
      // 6.
      controller._onScroll(800, 1000);
      await settled(controller);
    }
    expect([controller.transactions.length, controller.currentPage]).toEqual([126, 7]);
    // Distinct ids show that no page was appended twice; the length alone would not.
    expect(new Set(controller.transactions.map((entry) => entry.id)).size).toBe(126);
    controller._onScroll(1000, 1000);
    expect(pages()).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });

  it("asks for the next page only within 200 pixels of the end, and not while one is loading", async () => {
    const { controller } = started(101);
    await settled(controller);
    // 799 leaves 201 pixels, one too many, so nothing is sent.
    controller._onScroll(799, 1000);
    expect(pages()).toEqual(["1"]);
    // The delay keeps page 2 in flight while the second scroll arrives, so that scroll meets a
    // load in progress.
    server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, kind: "slow", delayMs: 150, times: 1 });
    controller._onScroll(800, 1000);
    controller._onScroll(900, 1000);
    await settled(controller);
    expect(pages()).toEqual(["1", "2"]);
  });

  it("a later page that fails changes nothing and shows nothing; the next scroll asks for it again", async () => {
    const { controller } = started(101);
    await settled(controller);
    server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, kind: "status", status: 500, times: 1 });
    controller.loadNextPage();
    await settled(controller);
    // The current page stays 1 after the failure, so the next call works out page 2 again instead
    // of skipping to 3.
    expect([controller.transactions.length, controller.currentPage, controller.hasNextPage, snackbarText()]).toEqual([20, 1, true, ""]);
    controller.loadNextPage();
    await settled(controller);
    expect([controller.transactions.length, controller.currentPage]).toEqual([40, 2]);
    expect(pages()).toEqual(["1", "2", "2"]);
  });

  it("sends nothing while the id is 0 and loads page 1 when it becomes known", async () => {
    const { controller, setId } = started(0);
    await controller.loadTransactions();
    expect([server.requestsFor(LEDGER).length, controller.isLoading, controller.lastUpdated]).toEqual([0, false, "Not updated"]);
    setId(101);
    await settled(controller);
    expect(controller.transactions).toHaveLength(20);
  });

  it("a page 1 for a new id supersedes a later page in flight: nothing is appended to it", async () => {
    server.standIn.state.phpLedger["57"] = [{ id: 1, balance: 100, paymentReceive: 100, paymentMode: "UPI", balanceAt: "2025-06-01 10:00:00" }];
    const { controller, setId } = started(101);
    await settled(controller);
    server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, kind: "slow", delayMs: 300, times: 1 });
    controller.loadNextPage();
    // The id may change only once page 2 has reached the server. This also makes page 2 use up the
    // single slow fault, leaving the new customer's page 1 quick.
    await expect.poll(() => pages().length).toBe(2);
    setId(57);
    await settled(controller);
    // Outlasts the 300 ms delay, so the old customer's late reply has had time to arrive before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.transactions.map((entry) => entry.id)).toEqual([1]);
    expect([controller.balance, controller.hasNextPage]).toEqual([100, false]);
  });
});

describe("TransactionController failures of page 1", () => {
  // Customer 57 has no ledger here, so the first case needs no fault and expects no snackbar. The
  // non-JSON case matches only a prefix, because the parser's wording depends on the engine.
  it.each([
    ["HTTP 404 (no entries)", undefined, 57, ""],
    ["success false with response code 0", { kind: "status", status: 200, body: { success: false, response_code: 0, message: "Ledger closed" } }, 101, "Error Ledger closed"],
    ["HTTP 500", { kind: "status", status: 500 }, 101, "Error Internal Server Error"],
    ["a body that is not JSON", { kind: "malformed", status: 200, body: "<html>" }, 101, /^Error Error: /],
    ["a wrongly typed reply", { kind: "status", status: 200, body: { success: true, payload: { transactionList: "none" } } }, 101, 'Error Error: "transactionList" must be a list, got a text'],
  ] as const)("%s empties the list", async (_case, fault, customerId, snackbar) => {
    // This controller loads before the fault is set and keeps its 20 entries to the end, showing
    // that another controller's failure does not reach it.
    const { controller } = started(101);
    await settled(controller);
    if (fault) server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, ...fault });
    // Starting at 0 holds back the request until `setId`, after the fault is in place.
    const { controller: next, setId } = started(0);
    setId(customerId);
    await settled(next);
    expect(next.transactions).toEqual([]);
    expect([next.balance, next.lastUpdated, next.shownBalance]).toEqual([undefined, "Not updated", undefined]);
    if (typeof snackbar === "string") expect(snackbarText()).toBe(snackbar);
    else expect(snackbarText()).toMatch(snackbar);
    expect(controller.transactions).toHaveLength(20);
  });

  it("a failed reload of page 1 keeps the balance and the time of the last good one", async () => {
    const { controller } = started(101);
    await settled(controller);
    server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, kind: "down" });
    await controller.loadTransactions();
    // Only the list is emptied.
    expect([controller.transactions.length, controller.balance, controller.lastUpdated]).toEqual([0, -42750.5, "2025-06-14 18:30:00"]);
    expect(snackbarText()).toMatch(/^Error \S/);
  });
});

describe("the ledger's balance card before the ledger's own balance is read", () => {
  it.each<[string, { balance?: number; balanceDate?: string }, object | undefined]>([
    // The dashboard's date in the ledger's own form, as its own balance time is written.
    ["with the dashboard's last balance and date", { balance: -42750.5, balanceDate: "Jun 14, 2025" }, { amount: -42750.5, date: "2025-06-14" }],
    ["with a dashboard date on the first of a month", { balance: 10, balanceDate: "Mar 01, 2026" }, { amount: 10, date: "2026-03-01" }],
    ["with the dashboard's default 0, never read (no date)", { balance: 0, balanceDate: "" }, undefined],
    ["with no dashboard balance at all", {}, undefined],
  ])("a failed page 1, %s", async (_case, known, shown) => {
    // Set before `started`, which sends page 1 straight away.
    server.standIn.faults.set({ path: CONTROLLER, action: LEDGER, kind: "down" });
    const { controller } = started(101, known);
    await settled(controller);
    // The ledger's own balance stays unset, so any amount shown comes from the dashboard's values.
    expect(controller.balance).toBeUndefined();
    expect(controller.shownBalance).toEqual(shown);
  });

  it("shows the ledger's own balance and time once its page 1 arrives", async () => {
    const { controller } = started(101, { balance: -100, balanceDate: "Jan 01, 2025" });
    await settled(controller);
    expect(controller.shownBalance).toEqual({ amount: -42750.5, date: "2025-06-14 18:30:00" });
  });
});

describe("ledger filters", () => {
  // Entry 2 is a challan that also has a payment mode: "Payment" leaves it out, yet "CASH" keeps
  // it along with entry 5. The mixed spellings "Cash", "CASH" and "upi" check that modes match
  // whatever their case.
  const entries = [
    TransactionModel.fromJson({ id: 1, challanId: 1001, challanAmount: 8000 }),
    TransactionModel.fromJson({ id: 2, challanId: 1002, challanAmount: 9000, paymentMode: "Cash" }),
    TransactionModel.fromJson({ id: 3, paymentReceive: 5000, paymentMode: "upi" }),
    TransactionModel.fromJson({ id: 4, paymentReceive: 7000, paymentMode: "Bank Transfer" }),
    TransactionModel.fromJson({ id: 5, paymentReceive: 2000, paymentMode: "CASH" }),
  ];

  it.each([
    ["All", [1, 2, 3, 4, 5], "Filter"],
    ["Payment", [3, 4, 5], "Filter: Payment"],
    ["Challan", [1, 2], "Filter: Challan"],
    ["UPI", [3], "Filter: UPI"],
    ["CASH", [2, 5], "Filter: CASH"],
    ["Bank Transfer", [4], "Filter: Bank Transfer"],
    ["Cheque", [], "Filter: Cheque"],
  ] as const)("%s keeps its entries", (filter, ids, button) => {
    expect(entries.filter((entry) => keepsTransaction(filter, entry)).map((entry) => entry.id)).toEqual(ids);
    expect(filterButtonText(filter)).toBe(button);
  });

  it("says which filter found nothing", () => {
    expect(emptyLedgerText("Cheque")).toBe("No Cheque transactions found");
    expect(emptyLedgerText("All")).toBe("No transactions found");
  });

  it("the sheet lists the filters in order; choosing one narrows the list and sends nothing", async () => {
    const { controller } = started(101);
    await settled(controller);
    controller.filterTransactions();
    expect(appNavigator.top?.kind).toBe("sheet");
    expect(renderToStaticMarkup(appNavigator.top?.build()).match(/role="option"[^>]*>/g)).toHaveLength(TRANSACTION_FILTERS.length);
    controller.selectFilter("Payment");
    expect(controller.filteredTransactions.every((entry) => !entry.isChallan)).toBe(true);
    // The one request is the initial page 1, so the choice works on entries already loaded.
    expect(server.requestsFor(LEDGER)).toHaveLength(1);
  });
});
