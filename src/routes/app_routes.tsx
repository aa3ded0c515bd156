import type { NamedRoute } from "../platform/navigation/route";
import { MobileLoginScreen } from "../features/authentication/screens/login/mobile_login_screen";
import { NavigationMenu } from "../navigation_menu";

/** The named routes of the app; every screen here is built without arguments. */
export const AppRoutes = {
  pages: [
    { name: "/", page: () => <NavigationMenu /> },
    { name: "/sign-in", page: () => <MobileLoginScreen /> },
  ] satisfies NamedRoute[],
};
