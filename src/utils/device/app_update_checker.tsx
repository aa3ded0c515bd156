import { appNavigator } from "@/platform/navigation/navigator";
import { appVersionInfo } from "@/platform/device/app_info";
import { settings } from "@/platform/settings/settings";
import { log } from "@/platform/logging/logger";
import { readUpdateReply } from "./update_reply";

/** What the caller's screen tells the check: whether it is still on screen. */
export interface ScreenContext {
  readonly mounted: () => boolean;
}

/**
 * Asks the update endpoint whether this version is outdated before start-up goes on. An optional
 * update can be put off; a forced one keeps the dialog up and the check never completes.
 * Every failure of the check lets the app go on.
 */
export const AppUpdateChecker = {
  async checkForUpdate(context: ScreenContext, phpBaseUrl: string = settings.phpBaseUrl): Promise<boolean> {
    try {
      const { version, build } = await appVersionInfo();
      const url = `${phpBaseUrl}zorva_app_any_update.php?platform=android&version=${version}&build=${build}`;
      // The HTTP client and the dialog load when the check runs, after the first frame.
      const { default: axios } = await import("axios");
      const response = await axios.create({ timeout: 5000 }).get<string>(url, { responseType: "text", transformResponse: (data: string) => data, validateStatus: () => true });
      if (response.status !== 200 || !response.data) return true;
      const reply = readUpdateReply(response.data);
      if (!reply.updateAvailable) return true;
      if (!context.mounted()) return true;
      await AppUpdateChecker._showUpdateDialog(context, reply.forceUpdate, reply.latestVersion, reply.message, reply.storeUrl);
      return !reply.forceUpdate;
    } catch (error) {
      log.info("[Update] check skipped:", error);
      return true;
    }
  },

  async _showUpdateDialog(_context: ScreenContext, forced: boolean, latestVersion: string, message: string, storeUrl: string): Promise<void> {
    const { UpdateDialog } = await import("./update_dialog");
    await appNavigator.dialog(() => <UpdateDialog latestVersion={latestVersion} message={message} storeUrl={storeUrl} forced={forced} />, {
      barrierDismissible: !forced,
      barrierColor: "rgba(0,0,0,0.75)",
      backPolicy: forced ? { kind: "refuse" } : { kind: "pop" },
    });
  },
};
