import { SColors, SMaterialColors } from "@/utils/constants/colors";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";

/** Dark red of the sign-in screens' failure snackbars. */
const failureRed = SColors.error;

/** The login and OTP screens' snackbars: white text, 3 seconds, floating at the bottom. */
export const SignInSnackbars = Object.freeze({
  otpSendFailed(message: string): void {
    showTitledSnackbar({ title: "OTP Sent Failed", message, backgroundColor: failureRed, colorText: SColors.white });
  },
  verificationError(message: string): void {
    showTitledSnackbar({ title: "Error", message, backgroundColor: failureRed, colorText: SColors.white });
  },
  codeResent(): void {
    showTitledSnackbar({ title: "Success", message: "Code resent successfully", backgroundColor: SMaterialColors.green, colorText: SColors.white });
  },
});

/** The animation of the sign-in loader. */
export const SIGN_IN_ANIMATION = "assets/images/animations/processing-circle.json";
