import { appNavigator } from "@/platform/navigation/navigator";
import { DueLimitDialog } from "@/features/personalization/dialogs/due_limit_dialog";

/** How the account dialogs open; the only importer of them. */
export const accountNavigation = {
  /** The modal due-limit warning; a tap outside does not close it. */
  showDueLimitDialog(limit: number): void {
    void appNavigator.dialog(() => <DueLimitDialog limit={limit} onClose={() => appNavigator.back()} />, { barrierDismissible: false });
  },
};
