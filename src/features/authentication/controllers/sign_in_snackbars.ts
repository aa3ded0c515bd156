import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";

/** The login and OTP screens' snackbars: white text, 3 seconds, floating at the bottom. */
export const SignInSnackbars = Object.freeze({
  otpSendFailed(message: string): void {
    showTitledSnackbar({ title: "OTP Sent Failed", message, backgroundColor: "feedback.failure", colorText: "feedback.onSnackbar" });
  },
  verificationError(message: string): void {
    showTitledSnackbar({ title: "Error", message, backgroundColor: "feedback.failure", colorText: "feedback.onSnackbar" });
  },
  codeResent(): void {
    showTitledSnackbar({ title: "Success", message: "Code resent successfully", backgroundColor: "feedback.confirmation", colorText: "feedback.onSnackbar" });
  },
});

/** The animation of the sign-in loader. */
export const SIGN_IN_ANIMATION = "assets/images/animations/processing-circle.json";
