import type { ChallanDetail } from "@/features/shop/models/challan_detail_model";

/**
 * Turns a challan into its PDF, writes it to the app's storage and opens the share sheet.
 * Registered at start-up; the detail screen finds it in the registry.
 */
export abstract class ChallanPdfServiceNew {
  /** Completes once the share sheet has returned; raises on any failure. */
  abstract generateAndSharePdf(detail: ChallanDetail): Promise<void>;
}
