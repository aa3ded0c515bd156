import type { NamedRoute } from "@/platform/navigation/route";
import { setSignupScreen } from "@/data/repositories/authentication/sign_in_redirect";
import { lazyScreen } from "./lazy_screen";

const NavigationMenu = lazyScreen(() => import("@/navigation_menu"), "NavigationMenu");
const MobileLoginScreen = lazyScreen(() => import("@/features/authentication/screens/login/mobile_login_screen"), "MobileLoginScreen");
const SignupScreen = lazyScreen(() => import("@/features/authentication/screens/signup/signup_screen"), "SignupScreen");

/** The named routes of the app; every screen here is built without arguments. */
export const AppRoutes = {
  pages: [
    { name: "/", page: () => <NavigationMenu /> },
    { name: "/sign-in", page: () => <MobileLoginScreen /> },
  ] satisfies NamedRoute[],
};

// Signup is not a named route: the start-up redirect opens it directly.
setSignupScreen(() => <SignupScreen />);
