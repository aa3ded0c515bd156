import { existsSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { nodePdfWriter } from "@test/documents/node_pdf_writer";
import { RecordingShareSheet, TempDocumentFiles } from "@test/documents/test_document_files";
import { PathQueue } from "@/platform/files/path_queue";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { ChallanRepo } from "@/data/repositories/challan/challan_repo";
import type { ChallanDetail } from "@/features/shop/models/challan_detail_model";
import { ChallanPdfServiceNew } from "@/features/shop/services/challan_pdf_service_new";
import { _ChallanDetailScreenState, type ChallanPdfSharing } from "./challan_detail_state";

let php: PhpStandIn;
beforeAll(async () => {
  php = await startPhpStandIn();
});
afterAll(() => php.close());
// The sign-out cases below advance the session and some tests set server faults, so both start
// over before each test.
beforeEach(() => {
  php.standIn.reset();
  resetSessionForTests();
});

/** A PDF service whose runs the test ends by hand. */
class HeldPdfService implements ChallanPdfSharing {
  /**
   * One entry per call, in call order; a promise stays pending until its `finish` is called, with
   * an error to reject it and without one to resolve it.
   */
  readonly runs: { detail: ChallanDetail; finish: (error?: Error) => void }[] = [];
  generateAndSharePdf(detail: ChallanDetail, _ticket?: unknown): Promise<void> {
    // The executor runs synchronously, so the entry is already in `runs` when the call returns,
    // and a test can count runs without waiting.
    return new Promise((resolve, reject) => this.runs.push({ detail, finish: (error) => (error ? reject(error) : resolve()) }));
  }
}

function screenState(challanId: string, service?: ChallanPdfSharing) {
  const failures: string[] = [];
  const state = new _ChallanDetailScreenState(challanId, { repo: new ChallanRepo(php.php), pdfService: () => service, showPdfFailure: (message) => failures.push(message) });
  return { state, failures };
}
/**
 * A zero timer fires after the pending promise reactions, so the state's catch and finally blocks
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the challan detail's state", () => {
  // The second `initState` only marks the screen mounted again, because the load has already
  // started. The reply arrives while it is mounted, so it still applies, and one request is
  // counted.
  it("loads once however often the view mounts, and shows the server's message for an unknown id", async () => {
    const { state } = screenState("999999");
    expect(state._isLoading).toBe(true);
    state.initState();
    state.dispose();
    state.initState();
    await expect.poll(() => state._isLoading).toBe(false);
    expect(state._error).toBe("Challan not found");
    expect(php.requestsFor("getChallanDetail")).toHaveLength(1);
  });

  // The failure branch writes `_error` alone, so `_detail` from the first load survives the failed
  // retry.
  it("keeps a loaded challan when a later retry fails, and shows the fallback text for an empty message", async () => {
    const { state } = screenState("2148");
    state.initState();
    await expect.poll(() => state._detail?.challanNo).toBe("2148");
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", status: 200, body: '{"success":false,"response_code":200,"message":""}' });
    await state._fetchDetail();
    expect(state._error).toBe("Failed to load challan details");
    expect(state._detail?.challanNo).toBe("2148");
  });

  // The reply is held for 150 ms and the test waits 300 ms, so it has arrived by the time of the
  // check. `_isLoading` is still true because an unmounted state skips even the final reset.
  it("changes nothing when the reply comes after the screen closed", async () => {
    php.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "slow", delayMs: 150 });
    const { state } = screenState("999999");
    state.initState();
    state.dispose();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([state._isLoading, state._error]).toEqual([true, undefined]);
  });

  it("runs one PDF at a time, reports a failure and can run again", async () => {
    const service = new HeldPdfService();
    const { state, failures } = screenState("2148", service);
    state.initState();
    await expect.poll(() => state._detail).toBeDefined();
    void state._generatePdf();
    // This call returns early because the first one set `_isGeneratingPdf` before its first await;
    // hence a single entry in `runs`.
    void state._generatePdf();
    expect(state._isGeneratingPdf).toBe(true);
    expect(service.runs).toHaveLength(1);
    service.runs[0]!.finish(new Error("disk full"));
    await settle();
    expect(failures).toEqual(["Failed to generate PDF: disk full"]);
    expect(state._isGeneratingPdf).toBe(false);
    void state._generatePdf();
    service.runs[1]!.finish();
    await settle();
    expect([state._isGeneratingPdf, failures.length]).toEqual([false, 1]);
    expect(service.runs[1]!.detail.challanNo).toBe("2148");
  });

  it("has no PDF to run without a detail or without a registered service", async () => {
    const { state } = screenState("2148");
    state.initState();
    await expect.poll(() => state._detail).toBeDefined();
    expect(state.hasPdfService).toBe(false);
    // Without a service the method returns before it raises the flag, so there is nothing to
    // reset.
    await state._generatePdf();
    expect(state._isGeneratingPdf).toBe(false);
  });
});

describe("a challan PDF in flight when its run ends", () => {
  /** Files that let the test end the run right after the file is on disk. */
  class SteppedFiles extends TempDocumentFiles {
    /**
     * Called once the file exists but before its path goes back to the service, which places the
     * end of the run exactly between writing and sharing.
     */
    afterWrite: (() => void) | undefined;
    override async write(dir: string, name: string, bytes: Uint8Array): Promise<string> {
      const path = await super.write(dir, name, bytes);
      this.afterWrite?.();
      return path;
    }
  }

  type Moment = "while laid out" | "once written" | "while the sheet is open";
  // `shared` is how many sheets have opened by the end. It is 1 only where the sheet was already
  // open when the run ended, since opening it can't be undone; the file must be gone even then.
  it.each<[Moment, "the user signs out" | "the screen closes", { shared: number }]>([
    ["while laid out", "the user signs out", { shared: 0 }],
    ["once written", "the user signs out", { shared: 0 }],
    ["while the sheet is open", "the user signs out", { shared: 1 }],
    ["while laid out", "the screen closes", { shared: 0 }],
    ["once written", "the screen closes", { shared: 0 }],
  ])("%s, %s: nothing is saved or shared after, no file stays, no failure shows", async (moment, end, { shared }) => {
    const files = new SteppedFiles();
    const share = new RecordingShareSheet();
    const writer = nodePdfWriter();
    // A placeholder, because the service needs the callback before the state that `dispose`
    // belongs to exists. The render wrapper reads the variable when it runs, so it gets the later
    // assignment.
    let endRun = () => {};
    const service = new ChallanPdfServiceNew({
      writer: {
        render: async (document) => {
          if (moment === "while laid out") endRun();
          return writer.render(document);
        },
      },
      files,
      shareSheet: share,
      seller: { name: "Dunmere Fish Centre", address: "Dunmere, Kollam, Pin-691001", phone: "Mob: 1/2" },
      queue: new PathQueue(),
    });
    const { state, failures } = screenState("2148", service);
    // Either way the ticket taken by `_generatePdf` stops being current: one ends the session, the
    // other makes its mounted check false.
    endRun = end === "the user signs out" ? advanceSession : () => state.dispose();
    if (moment === "once written") files.afterWrite = endRun;
    if (moment === "while the sheet is open") share.hold = true;
    state.initState();
    await expect.poll(() => state._detail).toBeDefined();
    const run = state._generatePdf();
    // The run must have reached the sheet before it is ended, so the test waits for the recorded
    // share, ends the run, and only then lets the held sheet finish.
    if (moment === "while the sheet is open") {
      await expect.poll(() => share.shared.length).toBe(1);
      endRun();
      share.release();
    }
    await run;
    expect(share.shared).toHaveLength(shared);
    // `writes` keeps the paths that were written, so filtering by what is still on disk proves
    // that a written file was removed.
    expect(files.writes.filter((path) => existsSync(path))).toEqual([]);
    expect(failures).toEqual([]);
    expect(state._isGeneratingPdf).toBe(false);
  });

  // The counterpart of the cases above: with nothing ending the run, one sheet opens and its one
  // file stays on disk.
  it("a run of the same session and screen still saves and shares", async () => {
    const files = new TempDocumentFiles();
    const share = new RecordingShareSheet();
    const service = new ChallanPdfServiceNew({ writer: nodePdfWriter(), files, shareSheet: share, seller: { name: "D", address: "A", phone: "P" }, queue: new PathQueue() });
    const { state } = screenState("2148", service);
    state.initState();
    await expect.poll(() => state._detail).toBeDefined();
    await state._generatePdf();
    expect([share.shared.length, files.writes.filter((path) => existsSync(path)).length]).toEqual([1, 1]);
  });
});
