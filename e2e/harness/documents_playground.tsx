import { observable, runInAction } from "mobx";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import Typography from "@mui/material/Typography";
import { appNavigator } from "@/platform/navigation/navigator";
import { NavigatorHost } from "@/platform/navigation/navigator_host";
import { OverlayHost } from "@/platform/navigation/overlay_host";
import { attachSystemBack } from "@/platform/device/system_back";
import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { UserController } from "@/features/personalization/controllers/user_controller";
import * as documents from "@/features/shop/navigation/documents";
import { ChallanPdfServiceNew } from "@/features/shop/services/challan_pdf_service_new";
import { newChallanPdfService, newUnloadingPdfService } from "@/features/shop/services/document_services_factory";
import { UnloadingPdfService } from "@/features/shop/services/unloading_pdf_service";
import { ChallanDetail, CustomerInfo, ExpenseDetail, TrayDetail } from "@/features/shop/models/challan_detail_model";
import { browserPdfWriter, preloadPdfWriter } from "@/platform/pdf/browser_pdf_writer";
import { ThemedRoot } from "./themed_root";

function benchChallan(rows: number): ChallanDetail {
  // Every third row, starting with the first, has 12/3 in place of 12, so both forms occur: with 5
  // rows these are indexes 0 and 3.
  const trays = Array.from({ length: rows }, (_, index) => new TrayDetail(2940.5, "Mathi", "24.5", index % 3 === 0 ? "12/3" : "12", 120, index + 1, 100 + index, `T-${index + 1}`));
  const expenses = [new ExpenseDetail("Commission", 2), new ExpenseDetail("Cooly", 5), new ExpenseDetail("Ice", 150)];
  // The totals are fixed and do not follow rows. They fit 200 rows, as 200 * 2940.5 = 588100 and
  // 200 * 24.5 = 4900; other sizes change the length of the table but not these sums.
  return new ChallanDetail("2025-06-30", "2148", new CustomerInfo("Chinnakada, Kollam", "9876543210", "Ravi Kumar", "Kumar Fish Stall"), rows, "4900.0", 588100, 13000, 0.5, 575100, "KL 02 AB 4521", trays, expenses);
}

/** What the last date-range sheet opened by `pickRange` completed with. */
let pickedRange: "open" | "none" | string = "none";
/**
 * getMonth counts from 0, hence the + 1. Nothing is padded, so 5 March 2025 becomes 2025-3-5.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The part of the user controller that the document screens read: the customer id. */
const user = observable({ customerId: 0 });

function Dashboard() {
  return (
    <div data-testid="documents-home" style={{ padding: 16 }}>
      <Typography variant="headlineSmall">Dashboard</Typography>
    </div>
  );
}

/**
 * The delivery-document screens over a bare app root, for browser tests until the dashboard
 * opens them: a signed-in customer id, then `openChallans`.
 */
export const documentsPlayground = {
  mount(customerId: number): void {
    // The id is set before the controller is registered, so the first screen to read it already
    // gets the right customer.
    runInAction(() => (user.customerId = customerId));
    // The cast hides that this object has only a customerId. A screen that reads any other member
    // of the user controller gets undefined here.
    registry.put(UserController, () => user as unknown as UserController, { owner: ROOT_OWNER, permanent: true });
    // The services are registered with the root owner and as permanent, since they belong to the
    // whole page and not to a single screen.
    registry.lazyPut(ChallanPdfServiceNew, newChallanPdfService, { owner: ROOT_OWNER, permanent: true });
    registry.lazyPut(UnloadingPdfService, newUnloadingPdfService, { owner: ROOT_OWNER, permanent: true });
    const host = document.createElement("div");
    document.body.appendChild(host);
    attachSystemBack(appNavigator);
    // The home route is put on the stack before the first render, so the hosts have a screen to
    // draw and the document screens something to go back to.
    void appNavigator.offAll(() => <Dashboard />, { name: "home" });
    createRoot(host).render(
      <StrictMode>
        <ThemedRoot>
          <NavigatorHost navigator={appNavigator} />
          <OverlayHost navigator={appNavigator} />
        </ThemedRoot>
      </StrictMode>,
    );
  },
  // Changes the same observable the registered controller returns, so no new registration is
  // needed.
  setCustomerId: (customerId: number) => runInAction(() => (user.customerId = customerId)),
  openChallans: () => documents.openChallans(),
  openUnloadings: () => documents.openUnloadings(),
  openChallanDetail: (challanId: string) => documents.openChallanDetail({ challanId, title: `Challan-${challanId}` }),
  depth: () => appNavigator.stack.length,
  /** Opens the date-range sheet over the current screen; `pickedRange` tells how it completed. */
  pickRange(): void {
    // Set before the sheet opens, so a test can tell a sheet still waiting from one closed without
    // a choice, which gives none. A choice of 1 to 7 June 2025 gives 2025-6-1..2025-6-7.
    pickedRange = "open";
    void documents.showChallanDateRangePicker(undefined)?.then((range) => (pickedRange = range ? `${dayText(range.start)}..${dayText(range.end)}` : "none"));
  },
  pickedRange: () => pickedRange,
  /** Milliseconds to load the PDF writer on first use, then each run from the call to the bytes. */
  async benchChallanPdf(rows: number, runs: number): Promise<{ loadMs: number; runsMs: number[]; bytes: number }> {
    // Loading is timed apart from the runs, so the first run does not carry the cost of fetching
    // the writer.
    const started = performance.now();
    await preloadPdfWriter();
    const loadMs = performance.now() - started;
    // The data is built once, outside the timed part, and reused in every run.
    const detail = benchChallan(rows);
    const seller = { name: "Dunmere Fish Centre", address: "Dunmere, Dist. Kollam, Pin-691001", phone: "Mob: 9800000001/9800000002" };
    const runsMs: number[] = [];
    let bytes = 0;
    for (let run = 0; run < runs; run++) {
      // Each run covers laying out the document and rendering it to bytes, not just the rendering.
      const start = performance.now();
      const document = ChallanPdfServiceNew.buildDocument(detail, seller, {
        challanDateText: ChallanPdfServiceNew._challanDateText(detail.challanDate),
        todayText: "22 Dec 2026",
        totalPcs: ChallanPdfServiceNew._calculateTotalPcs(detail.trayDetails),
      });
      // Keeps the size from the last run only. With runs at 0 the result is 0 bytes and an empty
      // list of times.
      bytes = (await browserPdfWriter.render(document)).length;
      runsMs.push(performance.now() - start);
    }
    return { loadMs, runsMs, bytes };
  },
};
