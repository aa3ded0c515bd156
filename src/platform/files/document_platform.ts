import { Capacitor } from "@capacitor/core";
import { androidShareSheet } from "@/platform/share/android_share_sheet";
import type { ShareSheet } from "@/platform/share/share_sheet";
import { webShareSheet } from "@/platform/share/web_share_sheet";
import { androidDocumentFiles } from "./android_document_files";
import type { DocumentFiles } from "./document_files";
import { webDocumentFiles } from "./web_document_files";

/** The file and share layers of the platform the app runs on, chosen once at start-up. */
export function documentPlatform(): { files: DocumentFiles; shareSheet: ShareSheet } {
  return Capacitor.isNativePlatform() ? { files: androidDocumentFiles, shareSheet: androidShareSheet } : { files: webDocumentFiles, shareSheet: webShareSheet };
}
