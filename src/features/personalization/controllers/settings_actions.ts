import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";

/** What the settings screen does beyond opening screens. */
export const settingsActions = {
  /** Asks to confirm the logout; the sign-in client signs out on "Confirm". */
  logout(): void {
    void registry.find(AuthRepo).showLogoutDialog();
  },
};
