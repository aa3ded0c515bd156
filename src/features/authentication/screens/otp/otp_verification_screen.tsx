import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useController } from "@/platform/navigation/hooks";
import { appNavigator } from "@/platform/navigation/navigator";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { SColors } from "@/utils/constants/colors";
import { OTPController } from "@/features/authentication/controllers/otp_controller";
import { OtpBoxes } from "@/features/authentication/screens/otp/widgets/otp_boxes";
import { ResendRow } from "@/features/authentication/screens/otp/widgets/resend_row";

/** The OTP verification for the number typed on the login screen (ten characters, no country code). */
export function OTPVerificationScreen({ mobileNumber }: { mobileNumber: string }) {
  const controller = useController(OTPController, () => new OTPController());
  const dark = useIsDarkMode();
  return (
    <div data-testid="otp-verification-screen" style={{ flex: 1, overflowY: "auto", background: dark ? SColors.nearBlack : "#F5F5F5" }}>
      <div style={{ padding: 24, display: "flex", flexDirection: "column" }}>
        <div>
          <IconButton aria-label="Back" edge="start" onClick={() => appNavigator.back()} sx={{ color: dark ? SColors.white : SColors.nearBlack }}>
            <ArrowBack />
          </IconButton>
        </div>
        <div style={{ height: 16 }} />
        <Typography variant="headlineLarge">Verify OTP</Typography>
        <div style={{ height: 8 }} />
        <Typography variant="bodyMedium" component="p" sx={{ color: SColors.darkGrey }}>
          Enter the code sent to +91{" "}
          <Typography component="span" variant="bodyLarge" sx={{ fontWeight: 500 }} data-testid="otp-mobile-number">
            {mobileNumber}
          </Typography>
        </Typography>
        <div style={{ height: 32 }} />
        <OtpBoxes controller={controller} />
        <div style={{ height: 32 }} />
        <ResendRow controller={controller} mobileNumber={mobileNumber} />
        <div style={{ height: 32 }} />
        <Button variant="contained" fullWidth onClick={() => void controller.verifyOTP(mobileNumber)} sx={{ height: 56, padding: 0 }}>
          Verify
        </Button>
      </div>
    </div>
  );
}
