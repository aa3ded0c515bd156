import type { NamedRoute } from "../platform/navigation/route";
import { MobileLoginScreen } from "../features/authentication/screens/login/mobile_login_screen";
import { SignupScreen } from "../features/authentication/screens/signup/signup_screen";
import { setSignupScreen } from "../data/repositories/authentication/sign_in_redirect";
import { NavigationMenu } from "../navigation_menu";

/** The named routes of the app; every screen here is built without arguments. */
export const AppRoutes = {
  pages: [
    { name: "/", page: () => <NavigationMenu /> },
    { name: "/sign-in", page: () => <MobileLoginScreen /> },
  ] satisfies NamedRoute[],
};

// Signup is not a named route: the start-up redirect opens it directly.
setSignupScreen(() => <SignupScreen />);
