import { documentPlatform } from "@/platform/files/document_platform";
import { browserPdfWriter } from "@/platform/pdf/browser_pdf_writer";
import { settings } from "@/platform/settings/settings";
import { ChallanPdfServiceNew } from "./challan_pdf_service_new";
import { UnloadingPdfService } from "./unloading_pdf_service";

/** The challan PDF service on this platform's writer, files and share sheet, with the seller header from the settings. */
export function newChallanPdfService(): ChallanPdfServiceNew {
  const { files, shareSheet } = documentPlatform();
  return new ChallanPdfServiceNew({
    writer: browserPdfWriter,
    files,
    shareSheet,
    seller: { name: settings.sellerName, address: settings.sellerAddress, phone: settings.sellerPhone },
  });
}

/** The unloading-list PDF service on this platform's writer, files and share sheet. */
export function newUnloadingPdfService(): UnloadingPdfService {
  const { files, shareSheet } = documentPlatform();
  return new UnloadingPdfService({ writer: browserPdfWriter, files, shareSheet });
}
