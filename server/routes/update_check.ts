import type { Hono } from "hono";
import type { StandInState } from "../state";
import { PHP_BASE_PATH } from "./php_actions";

/**
 * "zorva_app_any_update.php?platform=android&version=V&build=B": an Android build below the
 * latest is offered the update, one below the minimum must take it. A build that is not a
 * number gets no update.
 */
export function updateCheckRoutes(app: Hono, state: () => StandInState): void {
  app.get(PHP_BASE_PATH + "zorva_app_any_update.php", (c) => {
    const release = state().appUpdate;
    const buildText = c.req.query("build") ?? "";
    const build = /^\d+$/.test(buildText) ? Number(buildText) : Number.NaN;
    const outdated = c.req.query("platform") === "android" && build < release.latestBuild;
    return c.json({
      update_available: outdated,
      force_update: outdated && build < release.minimumBuild,
      latest_version: release.latestVersion,
      message: release.message,
      store_url: release.storeUrl,
    });
  });
}
