/*
 * Lays out the code entry: a back button, the number the code went to, the code boxes, the resend
 * row and the verify button. One `OTPController` is shared by the boxes, the resend row and the
 * button, so the code typed in one place is what the others work with. The number stays a prop and
 * is not stored in the controller.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useController } from "@/platform/navigation/hooks";
import { appNavigator } from "@/platform/navigation/navigator";
import { OTPController } from "@/features/authentication/controllers/otp_controller";
import { OtpBoxes } from "@/features/authentication/screens/otp/widgets/otp_boxes";
import { ResendRow } from "@/features/authentication/screens/otp/widgets/resend_row";

/** The OTP verification for the number typed on the login screen (ten characters, no country code). */
export function OTPVerificationScreen({ mobileNumber }: { mobileNumber: string }) {
  // The controller is built without the number, so `verifyOTP` below and the resend row each
  // receive it as an argument.
  const controller = useController(OTPController, () => new OTPController());
  // The promise of `verifyOTP` is dropped on purpose with `void`: nothing in this layout waits for
  // the outcome.
  return (
    <Box data-testid="otp-verification-screen" sx={{ flex: 1, overflowY: "auto", bgcolor: "surface.muted" }}>
      <Box sx={{ p: 3, display: "flex", flexDirection: "column" }}>
        <Box sx={{ mb: 2 }}>
          <IconButton aria-label="Back" edge="start" onClick={() => appNavigator.back()} sx={{ color: "onSurface.strong" }}>
            <ArrowBack />
          </IconButton>
        </Box>
        <Typography variant="headlineLarge" component="h1">Verify OTP</Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 1, mb: 4, color: "onSurface.muted" }}>
          Enter the code sent to +91{" "}
          <Typography component="span" variant="bodyLarge" sx={{ fontWeight: 500 }} data-testid="otp-mobile-number">
            {mobileNumber}
          </Typography>
        </Typography>
        <OtpBoxes controller={controller} />
        <Box sx={{ my: 4 }}>
          <ResendRow controller={controller} mobileNumber={mobileNumber} />
        </Box>
        <Button variant="contained" fullWidth onClick={() => void controller.verifyOTP(mobileNumber)} sx={{ height: 56, padding: 0 }}>
          Verify
        </Button>
      </Box>
    </Box>
  );
}
