import { existsSync, readFileSync } from "node:fs";
import { observable, runInAction } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { nodePdfWriter } from "@test/documents/node_pdf_writer";
import { pdfPages, pdfText, pdfWords } from "@test/documents/pdf_text";
import { RecordingShareSheet, TempDocumentFiles } from "@test/documents/test_document_files";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { PathQueue } from "@/platform/files/path_queue";
import { UnloadingActions } from "@/data/repositories/unloading/unloading_actions";
import { VehicleUnloading, FishTray, UnloadingCustomerInfo, UnloadingTrayRow } from "@/features/shop/models/unloading_model";
import { UnloadingPdfService } from "@/features/shop/services/unloading_pdf_service";
import { seedUnloadings } from "@test/unloadings_seed";
import { NO_CUSTOMER_ID, UnloadListController } from "./unload_list_controller";
import { filterTrays, UnloadingTrayListController } from "./unloading_tray_list_controller";

/**
 * Reassigned by the onPdfPressed block for the length of its tests. The helpers must therefore
 * read it at call time and not keep a copy.
 */
let php: PhpStandIn;
beforeAll(async () => {
  php = await startPhpStandIn();
});
afterAll(() => php.close());
beforeEach(() => {
  // The exact request counts below and the faults set without `times` rely on this reset. Seeding
  // comes after it, so the seed is what the test starts from.
  php.standIn.reset();
  // The month counts from 0, so 2 is March; the newest group is expected as "2025-03-14".
  php.standIn.state.phpUnloadings = seedUnloadings(101, new Date(2025, 2, 14));
  resetSessionForTests();
});

const listQueries = () => php.requestsFor("getCustomersRecentUnloadingsList").map((request) => request.query);
const trayQueries = () => php.requestsFor("getCustomerUnloadingTrayDetail").map((request) => request.query);
/**
 * One turn of the timer queue lets pending promise callbacks run. It does not wait for a server
 * reply, so it suits checks that nothing was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new file store, share sheet and path queue on each call, so that writes[0] and
 * shared[0] belong to the calling test alone.
 */
function pdfService() {
  const files = new TempDocumentFiles();
  const share = new RecordingShareSheet();
  const service = new UnloadingPdfService({ writer: nodePdfWriter(), files, shareSheet: share, queue: new PathQueue() });
  return { service, files, share };
}

/**
 * Wires a controller to recording callbacks. The default id 101 is the customer that beforeEach
 * seeds; another id needs its own seed to get any rows.
 */
function listController(id = 101, pdf = pdfService()) {
  // An observable box, so that a controller following the id through the getter below is told when
  // setId changes it. A plain variable would change unnoticed.
  const customerId = observable.box(id);
  const snackbars: string[] = [];
  const opened: string[] = [];
  const controller = new UnloadListController({
    actions: new UnloadingActions(php.php),
    customerId: () => customerId.get(),
    openTrays: (unloading, date) => opened.push(`${unloading.unloadId}@${date}`),
    pdf: () => pdf.service,
    snackbar: (kind, title, message) => snackbars.push(`${kind} ${title}: ${message}`),
  });
  return { controller, snackbars, opened, pdf, setId: (value: number) => runInAction(() => customerId.set(value)) };
}

describe("UnloadListController", () => {
  it("loads page 1 grouped by day, the next page on scrolling, and nothing past the last page", async () => {
    const { controller } = listController();
    controller.onInit();
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(controller.unloadingGroups.flatMap((group) => group.unloads)).toHaveLength(8);
    expect(controller.unloadingGroups[0]?.unloadingDate).toBe("2025-03-14");
    controller.scrollController.update(900, 1000);
    // This second scroll arrives while page 2 is still loading and must not ask for another page;
    // the request log below holds pages 1 and 2 only.
    controller.scrollController.update(950, 1000);
    await expect.poll(() => controller.isLoadingMore).toBe(false);
    expect(listQueries()).toEqual(["?action=getCustomersRecentUnloadingsList&customerId=101&page=1", "?action=getCustomersRecentUnloadingsList&customerId=101&page=2"]);
    expect(controller.unloadingGroups.flatMap((group) => group.unloads)).toHaveLength(16);
    // With 8 unloadings a page loaded so far, pages 3 to 5 are fetched by hand. Page 5 ends the
    // list, so the sixth call must return without a request and the count stays at 5.
    for (let page = 3; page <= 5; page++) await controller.fetchUnloadingHistory({ loadMore: true });
    expect(controller.hasNext).toBe(false);
    await controller.fetchUnloadingHistory({ loadMore: true });
    expect(listQueries()).toHaveLength(5);
    controller.onClose();
  });

  // The text is trimmed first and then percent-encoded: "  AB 12  " becomes AB%2012, and three
  // blanks leave the key out altogether. In the third case "&" and "=" are encoded too, so typed
  // text cannot add a second page key to the query.
  it.each([
    ["  AB 12  ", "&vehicleNo=AB%2012"],
    ["   ", ""],
    ["ab&page=9", "&vehicleNo=ab%26page%3D9"],
  ])("sends the search %o as %o", async (text, part) => {
    const { controller } = listController();
    controller.onVehicleSearch(text);
    // No onInit ran, so the search itself sent the first request and the last query is its own.
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(listQueries().at(-1)).toBe("?action=getCustomersRecentUnloadingsList&customerId=101&page=1" + part);
  });

  it("matches the vehicle case-blind and shows the empty state for no match", async () => {
    const { controller } = listController();
    controller.onVehicleSearch("tn 74");
    await expect.poll(() => controller.isLoading).toBe(false);
    const vehicles = new Set(controller.unloadingGroups.flatMap((group) => group.unloads.map((unload) => unload.vehicleNo)));
    expect([...vehicles]).toEqual(["TN 74 Q 3090"]);
    controller.onVehicleSearch("ZZ 99");
    // The first search left isLoading false, so this poll waits for the second reply only because
    // a search raises the flag before it returns.
    await expect.poll(() => controller.isLoading).toBe(false);
    // Finding nothing is the empty state and not an error, so the message stays "".
    expect([controller.isEmpty, controller.errorMessage]).toEqual([true, ""]);
  });

  // The columns after the body are hasNext, nextPage and isEmpty. The next page is counted from
  // the reply's current_page: 3 gives 4, and a reply without pagination counts as page 1 and gives
  // 2. A refusal leaves nextPage at 1. A list instead of an object is an error, so it must not
  // pass for an empty result.
  it.each([
    ["no pagination", { success: true, payload: [] }, false, 2, true],
    ["current_page 3", { success: true, payload: [], pagination: { current_page: 3, has_next: true } }, true, 4, true],
    ["success false", { success: false, message: "none" }, false, 1, true],
    ["a body that is not an object", [1, 2], false, 1, false],
  ])("a first reply with %s", async (_name, body, hasNext, nextPage, empty) => {
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", kind: "malformed", status: 200, body: JSON.stringify(body) });
    const { controller } = listController();
    await controller.fetchUnloadingHistory();
    expect([controller.hasNext, controller.nextPage, controller.isEmpty]).toEqual([hasNext, nextPage, empty]);
    if (!empty) expect(controller.errorMessage).toBe("Something went wrong. Please try again.");
  });

  // A missing status, an empty body and a body of the wrong shape each have their own message. The
  // last body is valid JSON, but its unloading lacks vehicleId, so it fails when the model is
  // read.
  it.each([
    ["a 500", { kind: "status", status: 500 } as const, "Server returned 500. Please try again."],
    ["no reply", { kind: "down" } as const, "Server returned no response. Please try again."],
    ["an empty body", { kind: "malformed", status: 200, body: "" } as const, "No response from server. Please try again."],
    ["a missing vehicleId", { kind: "malformed", status: 200, body: '{"success":true,"payload":[{"unloadingDate":"2025-03-14","unloads":[{"unloadId":1,"packingChartId":2,"vehicleNo":"X","unloadedFishTrays":[]}]}]}' } as const, "Something went wrong. Please try again."],
  ])("puts %s into the error state, also on a next page, keeping the groups in memory", async (_name, fault, message) => {
    const { controller } = listController();
    // Page 1 has to load before the fault is set; otherwise there would be no groups for the
    // failed next page to keep.
    await controller.fetchUnloadingHistory();
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", ...fault });
    await controller.fetchUnloadingHistory({ loadMore: true });
    expect(controller.errorMessage).toBe(message);
    expect(controller.unloadingGroups.length).toBeGreaterThan(0);
    expect(controller.isLoadingMore).toBe(false);
  });

  it("refuses a next page while one runs, and a refused next page asks for the same page again", async () => {
    const { controller } = listController();
    await controller.fetchUnloadingHistory();
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", kind: "malformed", status: 200, times: 1, body: '{"success":false}' });
    const first = controller.fetchUnloadingHistory({ loadMore: true });
    // Started without waiting for the first call, so it meets a next page already running and is
    // refused. If it were not, the list of pages below would hold one more "2".
    void controller.fetchUnloadingHistory({ loadMore: true });
    await first;
    // The page number moves on only with a good reply. After the refusal it is still 2, and the
    // call below repeats that page, giving 1, 2, 2.
    expect(controller.nextPage).toBe(2);
    await controller.fetchUnloadingHistory({ loadMore: true });
    expect(listQueries().map((query) => new URLSearchParams(query).get("page"))).toEqual(["1", "2", "2"]);
  });

  it("sends nothing while the customer id is 0 and loads afresh when it turns 57", async () => {
    // Replaces the seed for 101 with one for 57, the id that the controller is given later.
    php.standIn.state.phpUnloadings = seedUnloadings(57, new Date(2025, 2, 14));
    const { controller, setId } = listController(0);
    controller.onInit();
    await settle();
    expect([controller.errorMessage, controller.isLoading, listQueries().length]).toEqual([NO_CUSTOMER_ID, false, 0]);
    // No fetch is called here: the controller follows the id and loads by itself once it is
    // positive, and that load must also clear the NO_CUSTOMER_ID message.
    setId(57);
    await expect.poll(() => controller.unloadingGroups.length).toBeGreaterThan(0);
    expect(controller.errorMessage).toBe("");
    controller.onClose();
  });

  it("drops an older search's reply that arrives after the newer one", async () => {
    const { controller } = listController();
    // With `times: 1` the delay hits the "KL" request alone, so the "TN" reply overtakes it.
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", kind: "slow", delayMs: 200, times: 1 });
    controller.onVehicleSearch("KL");
    controller.onVehicleSearch("TN");
    await expect.poll(() => controller.isLoading).toBe(false);
    // 300 ms outlasts the 200 ms delay, so the "KL" reply has come in by the time of the check.
    // Without this wait the test would pass before the late reply could do harm.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(new Set(controller.unloadingGroups.flatMap((group) => group.unloads.map((unload) => unload.vehicleNo)))).toEqual(new Set(["TN 74 Q 3090"]));
  });
});

describe("UnloadingTrayListController", () => {
  // Rebuilds the model from the seeded record, so totalCount comes from the same data the server
  // answers with. An id that is not in the seed throws here.
  const unloading = (id: number) => {
    const record = php.standIn.state.phpUnloadings.unloadings.find((entry) => entry.unloadId === id)!;
    return new VehicleUnloading(record.unloadId, record.packingChartId, record.vehicleNo, record.unloadedFishTrays.map((line) => new FishTray(line.unloadingTime, line.trays, line.alias)));
  };
  const trayList = (id = 9040, date = "2025-03-14", customerId = 101) =>
    new UnloadingTrayListController(unloading(id), date, { actions: new UnloadingActions(php.php), customerId: () => customerId });

  it("loads every tray with the keys unloadId, customerId, packingChartId, unloadingDate in that order, the badge showing the list's total until then", async () => {
    const controller = trayList();
    controller.onInit();
    // Read in the same turn as onInit, before a reply can arrive, so isLoading is still true and
    // the badge comes from the unloading's own total.
    expect(controller.badgeCount).toBe(unloading(9040).totalCount);
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(controller.filteredTrays).toHaveLength(unloading(9040).totalCount);
    expect(trayQueries()).toEqual(["?action=getCustomerUnloadingTrayDetail&unloadId=9040&customerId=101&packingChartId=5000&unloadingDate=2025-03-14"]);
    controller.onSearchChanged("A");
    expect(controller.badgeCount).toBe(controller.filteredTrays.length);
    controller.onClose();
  });

  it("encodes a date holding \"&\", so it adds no key", async () => {
    await trayList(9040, "2025-03-14&x=1").fetchTrays();
    expect(trayQueries().at(-1)).toContain("&unloadingDate=2025-03-14%26x%3D1");
  });

  // The first two cases are replies of kind "status", where a missing status reads "no response".
  // A refusal without a message falls back to "No data found.", and the last two bodies are
  // unreadable. The badge is 0 because loading has ended while filteredTrays is still the initial
  // empty list.
  it.each([
    ["a 404", { kind: "status", status: 404 } as const, "Server error: 404"],
    ["no reply", { kind: "down" } as const, "Server error: no response"],
    ["success false without a message", { kind: "malformed", status: 200, body: '{"success":false}' } as const, "No data found."],
    ["no trays list", { kind: "malformed", status: 200, body: '{"success":true,"payload":{}}' } as const, "Something went wrong. Please try again."],
    ["a row without pcs", { kind: "malformed", status: 200, body: '{"success":true,"payload":{"trays":[{"srNo":1,"kgs":2}]}}' } as const, "Something went wrong. Please try again."],
  ])("shows %s as %o, with the badge at 0 after a failed first load", async (_name, fault, message) => {
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", ...fault });
    const controller = trayList();
    await controller.fetchTrays();
    expect([controller.errorMessage, controller.badgeCount]).toEqual([message, 0]);
  });

  it("shows the server's message for an unknown unloading and asks nothing without a customer id", async () => {
    // Unloading 1 is not in the seed, so the server refuses with a message of its own, which must
    // be shown in place of "No data found.".
    const unknown = new UnloadingTrayListController(new VehicleUnloading(1, 2, "X", []), "2025-03-14", { actions: new UnloadingActions(php.php), customerId: () => 101 });
    await unknown.fetchTrays();
    expect(unknown.errorMessage).toBe("Unloading not found");
    const none = trayList(9040, "2025-03-14", 0);
    await none.fetchTrays();
    expect(none.errorMessage).toBe(NO_CUSTOMER_ID);
    // The one request is that of the unknown unloading. With customer id 0, fetchTrays returns
    // before it reaches getTrayDetail.
    expect(trayQueries()).toHaveLength(1);
  });

  // "a1" keeps "A12" and "a1" but not "BA1", because the match is by prefix and ignores case. ""
  // keeps even the row without a tray number. " a" keeps nothing: unlike the vehicle search, this
  // text is not trimmed.
  it.each([
    ["a1", ["A12", "a1"]],
    ["", ["A12", "a1", "BA1", "105", ""]],
    ["10", ["105"]],
    [" a", []],
  ])("the search %o keeps %o", (text, kept) => {
    const rows = ["A12", "a1", "BA1", "105", ""].map((trayNo, index) => new UnloadingTrayRow(index, trayNo, "", "", 1, 1));
    expect(filterTrays(rows, text).map((row) => row.trayNo)).toEqual(kept);
  });
});

describe("the unloading-list PDF", () => {
  // The name holds blanks, a slash and a colon to test the file name. Each such character becomes
  // one underscore, so "Sea / Fish: Co" turns into "Sea___Fish__Co".
  const info = new UnloadingCustomerInfo("Sea / Fish: Co", "Ravi Kumar", "9876543210", "Chinnakada, Kollam");
  // Aliases repeat as A, B, A, C and weights as 12, 7.04, 12.25. Four rows therefore give A twice
  // and B and C once, and include each way a weight is printed.
  const rows = (count: number, alias = (index: number) => ["A", "B", "A", "C"][index % 4]!) =>
    Array.from({ length: count }, (_, index) => new UnloadingTrayRow(500 + index, `T${index + 1}`, "Mathi", alias(index), 10, [12, 7.04, 12.25][index % 3]!));
  const at = new Date(2025, 2, 5, 7, 30);
  // Offers just the format method, with a fixed text for the one pattern the assertions depend on.
  // The cast lets it stand where the service expects its own time type.
  const time = () => ({ format: (pattern: string) => (pattern === "dd/MM/yyyy" ? "05/03/2025" : String(at)) }) as never;

  // A page holds three columns of 50 rows, so 150 trays just fit and the 151st opens a second
  // page.
  it.each([
    [1, 1],
    [150, 1],
    [151, 2],
  ])("%i trays give %i pages, numbered through, with the header on each", async (count, pages) => {
    const { service, files, share } = pdfService();
    await service.generateAndShare(info, rows(count), time(), "KL 02 AB 4521");
    const path = files.writes[0]!;
    expect(path.endsWith("/UnloadingList_Sea___Fish__Co_05-03-2025.pdf")).toBe(true);
    expect(pdfPages(path)).toBe(pages);
    // Only the last page's text is read, so finding the header fields there for 151 trays shows
    // that the header is repeated.
    const last = pdfText(path, pages);
    expect(last).toContain(`Total Tray: ${count}`);
    expect(last).toContain("Vehicle No: KL 02 AB 4521");
    expect(last).toContain("Date: 05/03/2025");
    expect(last).toContain("Generated by Zorva App");
    expect(last).toContain(`${count}.`);
    // Row numbers run on over the page break: the second page starts at 151 and not at 1 again.
    if (pages === 2) expect(last).toMatch(/^\s*151\./m);
    expect(share.shared[0]).toEqual({ paths: [path], text: "Dear Ravi Kumar,\n\nKindly find your Unloading List.\n\nBy Zorva App.", subject: "Unloading List" });
  });

  it("prints the alias counts in order of first appearance and the kilogram texts", async () => {
    const { service, files } = pdfService();
    await service.generateAndShare(info, rows(4), time(), "KL 02 AB 4521");
    const text = pdfText(files.writes[0]!);
    expect(text).toContain("A: 2 | B: 1 | C: 1");
    expect(text).toMatch(/\b12\b/);
    expect(text).toContain("7.0");
    expect(text).toContain("12.3");
    // A whole number prints without decimals, others with one: 7.04 keeps its zero as "7.0", and
    // 12.25 rounds up to "12.3".
    expect([UnloadingPdfService.kgText(12), UnloadingPdfService.kgText(7.04), UnloadingPdfService.kgText(12.25)]).toEqual(["12", "7.0", "12.3"]);
  });

  it("cuts a long tray number or fish name to its cell with one \"…\", so every row stays 12 pt and each column keeps 50 rows", async () => {
    const trays = rows(150);
    const long = new UnloadingTrayRow(501, "TRAY-0000-1234567", "Indian Mackerel Big Size Grade A", "MATHI-KOLLAM-LONG", 10, 12);
    trays[0] = long;
    // Index 79 is tray number 80, which is row 30 of the second column. The long texts are thus
    // tested in two columns, and a wrapped line in either would push the rows below it down.
    trays[79] = long;
    const bytes = await nodePdfWriter().render(UnloadingPdfService.buildDocument(info, trays, "05/03/2025", "KL 02 AB 4521"));
    const words = pdfWords(bytes);
    // Finds a row by its printed number, such as "80.", and gives the top edge of that word. The
    // assertion on a missing number makes the test throw.
    const numberTop = (k: number) => words.find((word) => word.text === `${k}.`)!.yMin;
    const first = numberTop(1);
    for (let row = 1; row <= 50; row++) {
      // Row 50 must start 49 × 12 = 588 pt below row 1. Trays 51 and 101 share row 1's height, as
      // do the other rows across the three columns.
      expect(numberTop(row) - first).toBeCloseTo((row - 1) * 12, 2);
      expect(numberTop(50 + row)).toBeCloseTo(numberTop(row), 2);
      expect(numberTop(100 + row)).toBeCloseTo(numberTop(row), 2);
    }
    // Spans 68 to 96 pt from the left edge, within the first column.
    const trayCell = { left: 24 + 16 + 28, right: 24 + 16 + 28 + 28 };
    const cut = words.filter((word) => word.text.startsWith("TRAY-"));
    expect(cut).toHaveLength(2);
    for (const word of cut) expect(word.text).toMatch(/^TRAY-[^…]+…$/);
    // Two words were cut, one in each of the first two columns; the limit of 205 pt picks the one
    // that can be compared with trayCell.
    const inFirstColumn = cut.find((word) => word.xMax < 24 + 181)!;
    expect(inFirstColumn.xMin).toBeGreaterThanOrEqual(trayCell.left);
    expect(inFirstColumn.xMax).toBeLessThanOrEqual(trayCell.right);
    // The window is 12 pt high, one row, and runs from 96 to 132 pt across, so it catches the
    // words of tray 1's fish cell and none from the row below.
    const fishCell = words.filter((word) => word.xMin >= 24 + 72 && word.xMax <= 24 + 108 && word.yMin > first - 3 && word.yMin < first + 9);
    // Sorted from top to bottom and then left to right, so the joined text reads as printed: the
    // cut alias first, then the cut fish name, each with its own "…".
    fishCell.sort((a, b) => a.yMin - b.yMin || a.xMin - b.xMin);
    expect(fishCell.map((word) => word.text).join(" ")).toMatch(/^MATHI-[^…]+… Indian [^…]+…$/);
  });
});

describe("onPdfPressed", () => {
  // A stand-in of its own: the "down" faults above close sockets that a shared client pool may still hold.
  let outer: PhpStandIn;
  beforeAll(async () => {
    // The outer server is kept so that afterAll can put it back; the file's own afterAll then
    // closes that one and not the server closed here.
    outer = php;
    php = await startPhpStandIn();
  });
  afterAll(async () => {
    await php.close();
    php = outer;
  });
  // The outer beforeEach runs before this one and also resets the session, which the sign-out
  // cases below have advanced.
  beforeEach(() => {
    php.standIn.reset();
    php.standIn.state.phpUnloadings = seedUnloadings(101, new Date(2025, 2, 14));
  });

  // Loads page 1 and hands out its first unloading. A fault that would hit the list request has to
  // be set after this call.
  const card = async (controller: UnloadListController) => {
    await controller.fetchUnloadingHistory();
    const group = controller.unloadingGroups[0]!;
    return { group, unloading: group.unloads[0]! };
  };

  it("shares the unloading's list and takes the id out of the set at the end; a second press is ignored", async () => {
    const { controller, pdf, snackbars } = listController();
    const { group, unloading } = await card(controller);
    const run = controller.onPdfPressed(unloading, group.unloadingDate);
    // Checked before the run is awaited: the id must be in the set as soon as the press returns,
    // since that is what makes the second press below a no-op.
    expect(controller.isPdfLoadingFor(unloading.unloadId)).toBe(true);
    await controller.onPdfPressed(unloading, group.unloadingDate);
    await run;
    expect(controller.isPdfLoadingFor(unloading.unloadId)).toBe(false);
    expect(trayQueries()).toHaveLength(1);
    expect(pdf.share.shared).toHaveLength(1);
    expect(pdfText(pdf.files.writes[0]!)).toContain("Kumar Fish Stall");
    expect(snackbars).toEqual([]);
  });

  // An empty or refused tray list is reported as "noData", while a bad status or an unreadable
  // reply is an "error". Messages are compared by their beginning, so further detail may follow.
  it.each([
    ["a 404", { kind: "status", status: 404 } as const, "error Error: Server error: Not Found"],
    ["success false without a message", { kind: "malformed", status: 200, body: '{"success":false}' } as const, "noData No Data: No tray data found."],
    ["an empty tray list", { kind: "malformed", status: 200, body: '{"success":true,"payload":{"customerInfo":{},"trays":[]}}' } as const, "noData No Data: No trays found for this unloading."],
    ["a malformed body", { kind: "malformed", status: 200, body: "<html>" } as const, "error Error: Failed to generate PDF: The reply is not JSON"],
    ["no customer block", { kind: "malformed", status: 200, body: '{"success":true,"payload":{"trays":[]}}' } as const, 'error Error: Failed to generate PDF: "customerInfo" must be an object'],
  ])("reports %s and clears the spinner", async (_name, fault, message) => {
    const { controller, snackbars } = listController();
    const { group, unloading } = await card(controller);
    // Naming the action limits the fault to the tray request, so the list request is left alone.
    php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", action: "getCustomerUnloadingTrayDetail", ...fault });
    await controller.onPdfPressed(unloading, group.unloadingDate);
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]!.startsWith(message)).toBe(true);
    expect(controller.pdfLoadingIds.size).toBe(0);
  });

  it("asks nothing for customer id 0", async () => {
    const { controller, snackbars } = listController(0);
    // The unloading is built by hand, because with customer id 0 no list would load to take one
    // from.
    await controller.onPdfPressed(new VehicleUnloading(1, 2, "X", []), "2025-03-14");
    expect(snackbars).toEqual(["error Error: Customer ID not found. Please re-login."]);
    expect(trayQueries()).toHaveLength(0);
  });

  // Each case ends the session or the screen at one moment of the run: while the tray request is
  // in flight, just before the writer renders, or with the share sheet open.
  it.each<[string, "sign-out" | "screen closed", "trays asked" | "laid out" | "sheet open"]>([
    ["the user signs out while the trays are asked", "sign-out", "trays asked"],
    ["the user signs out while the list is laid out", "sign-out", "laid out"],
    ["the user signs out while the sheet is open", "sign-out", "sheet open"],
    ["the screen closes while the list is laid out", "screen closed", "laid out"],
  ])("%s: nothing is saved or shared after, no file stays, nothing shows", async (_case, end, moment) => {
    const files = new TempDocumentFiles();
    const share = new RecordingShareSheet();
    const writer = nodePdfWriter();
    // Filled in further down, since the writer needs it before the controller that it may close
    // exists.
    let endRun = () => {};
    const service = new UnloadingPdfService({
      writer: {
        render: async (document) => {
          // Ends the run before the bytes are made, so the service gets a finished document for a
          // session or screen that is already gone and must drop it.
          if (moment === "laid out") endRun();
          return writer.render(document);
        },
      },
      files,
      shareSheet: share,
      queue: new PathQueue(),
    });
    const { controller, snackbars } = listController(101, { service, files, share });
    endRun = end === "sign-out" ? advanceSession : () => controller.onClose();
    const { group, unloading } = await card(controller);
    if (moment === "trays asked") php.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", action: "getCustomerUnloadingTrayDetail", kind: "slow", delayMs: 100 });
    if (moment === "sheet open") share.hold = true;
    const run = controller.onPdfPressed(unloading, group.unloadingDate);
    if (moment === "trays asked") {
      // Waits until the request has reached the server; the 100 ms delay then leaves time to end
      // the run before the reply.
      await expect.poll(() => trayQueries().length).toBe(1);
      endRun();
    }
    if (moment === "sheet open") {
      await expect.poll(() => share.shared.length).toBe(1);
      endRun();
      share.release();
    }
    await run;
    // With the sheet already open, one share has happened and cannot be taken back. In the other
    // cases the run must stop before sharing.
    expect(share.shared).toHaveLength(moment === "sheet open" ? 1 : 0);
    // Looks at the disk and not at the list of writes, because a file that was written and then
    // removed is allowed.
    expect(files.writes.filter((path) => existsSync(path))).toEqual([]);
    expect(snackbars).toEqual([]);
    expect(controller.pdfLoadingIds.size).toBe(0);
  });

  it("gives two overlapping runs on one path each their own vehicle's list", async () => {
    const pdf = pdfService();
    // Holding the sheet keeps the first run unfinished, so the second one has to wait for the path
    // they share.
    pdf.share.hold = true;
    const { controller } = listController(101, pdf);
    const { group } = await card(controller);
    const [first, second] = group.unloads;
    const runs = [controller.onPdfPressed(first!, group.unloadingDate), controller.onPdfPressed(second!, group.unloadingDate)];
    const seen: string[] = [];
    for (let shared = 1; shared <= 2; shared++) {
      await expect.poll(() => pdf.share.shared.length).toBe(shared);
      // The file is read while its own sheet is still open. Releasing first would let the second
      // run overwrite the path, and both reads could show the same vehicle.
      seen.push(pdfText(readFileSync(pdf.share.shared[shared - 1]!.paths[0]!)));
      pdf.share.release();
    }
    await Promise.all(runs);
    expect(pdf.files.writes[0]).toBe(pdf.files.writes[1]);
    // A run that ends normally leaves its file in place, unlike the interrupted runs above.
    expect(existsSync(pdf.files.writes[0]!)).toBe(true);
    expect(seen[0]).toContain(`Vehicle No: ${first!.vehicleNo}`);
    expect(seen[1]).toContain(`Vehicle No: ${second!.vehicleNo}`);
  });
});
