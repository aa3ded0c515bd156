import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/common/navigation/lazy_screen";
import { USER_PROFILE_ROUTE, userProfileRoute } from "./routes";

const SettingsScreen = lazyScreen(() => import("@/features/personalization/screens/settings/settings"), "SettingsScreen");
const ChangeName = lazyScreen(() => import("@/features/personalization/screens/profile/widgets/change_name"), "ChangeName");
const ChangeEmail = lazyScreen(() => import("@/features/personalization/screens/profile/widgets/change_email"), "ChangeEmail");

/** How the settings, profile and change screens open (the route table holds the settings and profile pages). */
export const profileNavigation = {
  /** The settings screen as the main menu's Profile tab. */
  SettingsTab: SettingsScreen,

  /** The profile on top of the current screen. */
  openProfile(): void {
    void appNavigator.toNamed(USER_PROFILE_ROUTE);
  },

  openChangeName(): void {
    void appNavigator.to(() => <ChangeName />, { name: "change-name" });
  },

  openChangeEmail(): void {
    void appNavigator.to(() => <ChangeEmail />, { name: "change-email" });
  },

  /** A new profile, built from the user as now held, in place of the form on top. */
  replaceWithProfile(): void {
    void appNavigator.off(userProfileRoute.page, { name: userProfileRoute.name });
  },
};
