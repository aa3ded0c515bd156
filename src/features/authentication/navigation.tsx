import type { NamedRoute } from "@/platform/navigation/route";
import { appNavigator } from "@/platform/navigation/navigator";
import { closeApp } from "@/platform/device/close_app";
import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";
import { lazyComponent, lazyScreen } from "@/common/navigation/lazy_screen";
import { preloadFontFaces } from "@/utils/theme/fonts";
import { SplashScreen } from "@/features/authentication/screens/splash/splash_screen";
import { NotRegisteredDialog } from "@/features/authentication/screens/login/widgets/not_registered_dialog";

// The screens after the splash load on first use, so the first screen's JavaScript stays small.
const MobileLoginScreen = lazyScreen(() => import("@/features/authentication/screens/login/mobile_login_screen"), "MobileLoginScreen");
const SignupScreen = lazyScreen(() => import("@/features/authentication/screens/signup/signup_screen"), "SignupScreen");
const OTPVerificationScreen = lazyComponent(() => import("@/features/authentication/screens/otp/otp_verification_screen"), "OTPVerificationScreen");

/** The named routes of sign-in, for the route table. */
export const signInRoutes: readonly NamedRoute[] = [{ name: "/sign-in", page: () => <MobileLoginScreen /> }];

/** A dialog that a tap outside and the back key leave open; its one action closes the app. */
function showBlockingDialog(title: string, message: string, action: string): Promise<unknown> {
  return appNavigator.dialog(() => <MessageDialog title={title} message={message} actions={[{ label: action, onPressed: closeApp }]} />, {
    barrierDismissible: false,
    backPolicy: { kind: "refuse" },
  });
}

/** How the sign-in screens and dialogs open; the only importer of them. */
export const signInNavigation = {
  /** The first screen of every start; it goes on once the start-up registrations are done. */
  openSplash(registrationsDone: Promise<void>): void {
    void appNavigator.offAll(() => <SplashScreen registrationsDone={registrationsDone} />, { name: "splash" });
  },

  /** Starts loading the mobile login's code, so that a redirect to it shows it at once. */
  preloadSignIn(): Promise<void> {
    // The brand's face is declared with the login's code.
    return MobileLoginScreen.preload().then(() => preloadFontFaces(["italic 900"]));
  },

  /** The mobile login in place of every screen. */
  openSignIn(): void {
    void appNavigator.offAllNamed("/sign-in");
  },

  /** The OTP verification for the number typed (ten characters, no country code), over the login. */
  openOtp(mobile: string): void {
    void appNavigator.to(() => <OTPVerificationScreen mobileNumber={mobile} />, { name: "otp-verification" });
  },

  /** Signup in place of every screen: a signed-in user whom the server does not know yet. */
  openSignup(): void {
    void appNavigator.offAll(() => <SignupScreen />, { name: "signup" });
  },

  /** The main menu in place of every screen. */
  openMainMenu(): void {
    void appNavigator.offAllNamed("/");
  },

  /** Whom to call for access; a tap outside closes it. */
  showNotRegisteredDialog(numbers: readonly string[], onDial: (number: string) => void): void {
    void appNavigator.dialog(() => <NotRegisteredDialog numbers={numbers} onDial={onDial} />, { barrierDismissible: true });
  },

  /** Asks to confirm the logout; "Confirm" closes the dialog and then runs `confirm`. */
  showLogoutDialog(confirm: () => void): Promise<unknown> {
    return appNavigator.dialog(
      () => (
        <MessageDialog
          title="Logout"
          message="Are you sure you want to Logout?"
          actions={[
            { label: "Cancel", kind: "secondary", closes: true, onPressed: () => appNavigator.back() },
            {
              label: "Confirm",
              onPressed: () => {
                appNavigator.back();
                confirm();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  },

  showServerNotRespondingDialog(): Promise<unknown> {
    return showBlockingDialog("Server Not Responding", "Unable to connect to the server.\nPlease check your internet connection and try again.", "Exit App");
  },

  showServiceErrorDialog(): void {
    void showBlockingDialog("Service Error", "502 Bad Gateway.\nThe server is currently unavailable. Please try again later.", "OK");
  },
};
