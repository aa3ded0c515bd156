/*
 * Makes and shares the PDF of one unloading and turns each failure into a snackbar. The run takes
 * a ticket, fetches the trays, then hands them with the same ticket to the PDF service. Every
 * message passes through a wrapper that checks the ticket, so a run that has lost its screen or
 * session ends silently.
 */
import { log } from "@/platform/logging/logger";
import { takeOwnedTicket } from "@/platform/session/session_fence";
import { errorText } from "@/utils/errors/error_text";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";
import { DocumentsPalettes } from "@/utils/theme/documents_palette";
import type { UnloadingActions } from "@/data/repositories/unloading/unloading_actions";
import type { VehicleUnloading } from "@/features/shop/models/unloading_model";
import type { UnloadingPdfService } from "@/features/shop/services/unloading_pdf_service";

export type UnloadingSnackbar = (kind: "error" | "noData", title: string, message: string) => void;

/**
 * `pdf` is a function so that the service is looked up only when there are trays to lay out.
 */
export interface UnloadingPdfDeps {
  readonly actions: UnloadingActions;
  readonly pdf: () => Pick<UnloadingPdfService, "generateAndShare">;
  /** Undefined: the app's snackbars ("Error" white on red, "No Data" in the default look). */
  readonly snackbar: UnloadingSnackbar | undefined;
}

const appSnackbar: UnloadingSnackbar = (kind, title, message) => {
  if (kind === "error") showTitledSnackbar({ title, message, backgroundColor: DocumentsPalettes.light.errorSnackbarFill, colorText: DocumentsPalettes.light.onAccent });
  else showTitledSnackbar({ title, message });
};

/**
 * One PDF run of an unloading: fetch its trays, then lay out, write and share the list. Never
 * throws. The run is wanted only while `ownerAlive` holds (its screen is open) and the session it
 * started in is current: past that, it saves, shares and shows nothing.
 */
export async function runUnloadingPdf(
  unloading: VehicleUnloading,
  unloadingDate: string,
  customerId: number,
  deps: UnloadingPdfDeps,
  ownerAlive: () => boolean = () => true,
): Promise<void> {
  // Taken before the first await, so it is bound to the session in which the run was asked for.
  const ticket = takeOwnedTicket(ownerAlive);
  const shown = deps.snackbar ?? appSnackbar;
  // Shadows the raw snackbar so that no branch below, the catch included, can show a message after
  // the run has ended.
  const snackbar: UnloadingSnackbar = (kind, title, message) => {
    if (ticket.isCurrent()) shown(kind, title, message);
  };
  if (customerId < 1) {
    snackbar("error", "Error", "Customer ID not found. Please re-login.");
    return;
  }
  try {
    const reply = await deps.actions.getTrayDetail({ unloadId: unloading.unloadId, customerId, packingChartId: unloading.packingChartId, unloadingDate });
    // Stops before the reply is logged or laid out if the screen or session ended during the
    // fetch.
    if (!ticket.isCurrent()) return;
    switch (reply.kind) {
      case "status":
        snackbar("error", "Error", "Server error: " + reply.statusText);
        return;
      case "unreadable":
        // Thrown to reach the catch below, which gives it the same "Failed to generate PDF"
        // message as a layout or sharing error.
        throw new Error(reply.error);
      case "refused":
        log.debug("getCustomerUnloadingTrayDetail: success=false — " + String(reply.message ?? null));
        snackbar("noData", "No Data", reply.message ?? "No tray data found.");
        return;
      case "trays": {
        const customerInfo = reply.customerInfo();
        log.debug("getCustomerUnloadingTrayDetail: customerInfo=" + JSON.stringify(customerInfo));
        log.debug("getCustomerUnloadingTrayDetail: tray count=" + reply.trays.length);
        if (reply.trays.length === 0) {
          snackbar("noData", "No Data", "No trays found for this unloading.");
          return;
        }
        const time = unloading.unloadingTime;
        // The list can't be made without a time. The message quotes the first tray's raw text to
        // show what was not usable, or empty quotes when there is no tray.
        if (!time) throw new Error(`Invalid unloading time: "${unloading.unloadedFishTrays[0]?.unloadingTime ?? ""}"`);
        // The lookup is inside the try, so a service that isn't registered is reported like any
        // other failure. The ticket goes along because layout, writing and sharing can each
        // outlast the screen.
        await deps.pdf().generateAndShare(customerInfo, reply.trays, time, unloading.vehicleNo, ticket);
      }
    }
  } catch (error) {
    snackbar("error", "Error", "Failed to generate PDF: " + errorText(error));
  }
}
