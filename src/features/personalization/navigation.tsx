import { appNavigator } from "@/platform/navigation/navigator";
import { DueLimitDialog } from "./dialogs/due_limit_dialog";

// The one importer of this feature's screens and dialogs: controllers open them through here.

/** The modal due-limit warning; a tap outside does not close it. */
export function showDueLimitDialog(limit: number): void {
  void appNavigator.dialog(() => <DueLimitDialog limit={limit} onClose={() => appNavigator.back()} />, { barrierDismissible: false });
}
