import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { setBodyLogging } from "@/platform/logging/logger";
import { resetSessionForTests } from "@/platform/session/session_fence";

/**
 * One clean start for a test: no screens, dialogs or snackbars, nothing registered, a fresh
 * session, and the build's own choice of logging bodies. The settings themselves are read once
 * from the build and never change, so there is nothing of them to reset.
 */
export function resetForTests(): void {
  appNavigator.reset();
  registry.reset();
  resetSessionForTests();
  setBodyLogging(undefined);
}
