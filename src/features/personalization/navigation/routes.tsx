import type { NamedRoute } from "@/platform/navigation/route";
import { lazyScreen } from "@/common/navigation/lazy_screen";

/*
 * The account's named routes: the route names and the lazily loaded pages only, so that the route
 * table (part of the first screen) does not carry the navigation modules' dialogs and sheets.
 */

export const SETTINGS_ROUTE = "/settings";
export const USER_PROFILE_ROUTE = "/user-profile";
export const ADDRESS_BOOK_ROUTE = "/user-address";

const SettingsScreen = lazyScreen(() => import("@/features/personalization/screens/settings/settings"), "SettingsScreen");
const ProfileScreen = lazyScreen(() => import("@/features/personalization/screens/profile/profile"), "ProfileScreen");
// The address book's page opens the form through the address navigation, so it loads with it.
const AddressBookPage = lazyScreen(() => import("@/features/personalization/navigation/addresses"), "AddressBookPage");

export const settingsRoute: NamedRoute = { name: SETTINGS_ROUTE, page: () => <SettingsScreen /> };
export const userProfileRoute: NamedRoute = { name: USER_PROFILE_ROUTE, page: () => <ProfileScreen /> };
export const addressBookRoute: NamedRoute = { name: ADDRESS_BOOK_ROUTE, page: () => <AddressBookPage /> };
