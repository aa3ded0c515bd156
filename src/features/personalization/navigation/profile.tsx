import type { NamedRoute } from "@/platform/navigation/route";
import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/routes/lazy_screen";

const SettingsScreen = lazyScreen(() => import("@/features/personalization/screens/settings/settings"), "SettingsScreen");
const ProfileScreen = lazyScreen(() => import("@/features/personalization/screens/profile/profile"), "ProfileScreen");
const ChangeName = lazyScreen(() => import("@/features/personalization/screens/profile/widgets/change_name"), "ChangeName");
const ChangeEmail = lazyScreen(() => import("@/features/personalization/screens/profile/widgets/change_email"), "ChangeEmail");

/** The settings page, for the route table. */
export const settingsRoute: NamedRoute = { name: "/settings", page: () => <SettingsScreen /> };
/** The profile page, for the route table. */
export const userProfileRoute: NamedRoute = { name: "/user-profile", page: () => <ProfileScreen /> };

/** How the settings, profile and change screens open; the only importer of them. */
export const profileNavigation = {
  /** The settings screen as the main menu's Profile tab. */
  SettingsTab: SettingsScreen,

  /** The profile on top of the current screen. */
  openProfile(): void {
    void appNavigator.toNamed(userProfileRoute.name);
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
