/*
 * Lays out the mobile-number login and ties it to one MobileLoginController. Typed text goes from
 * MobileNumberField into the controller's mobileNumberInput; isGetOtpEnabled decides whether the
 * button can be tapped, and a tap calls getOTP. The screen itself is no observer; the field and
 * the button are, and they follow the controller's state on their own.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StartUpMark, markStartUpAfterPaint } from "@/platform/logging/start_up_marks";
import { useController } from "@/platform/navigation/hooks";
import { MobileLoginController } from "@/features/authentication/controllers/mobile_login_controller";
import { LoginHeader } from "@/features/authentication/screens/login/widgets/login_header";
import { MobileNumberField } from "@/features/authentication/screens/login/widgets/mobile_number_field";

/**
 * An observer of its own, so a change of isGetOtpEnabled redraws this button and leaves the rest
 * of the screen alone.
 */
const GetOtpButton = observer(function GetOtpButton({ controller }: { controller: MobileLoginController }) {
  const enabled = controller.isGetOtpEnabled;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={() => void controller.getOTP()}
      sx={{ mt: 3, "&.Mui-disabled": { bgcolor: "login.disabledButton", borderColor: "login.disabledButton", color: "common.white" } }}
    >
      Get OTP
    </Button>
  );
});

/**
 * Placed below the scrolling area, so it stays at the bottom edge while the form above scrolls on
 * a short display.
 */
function ConsentNote() {
  return (
    <Box sx={{ pt: 1.5, px: 3, pb: 2.5, textAlign: "center", fontFamily: (theme) => theme.typography.fontFamily, fontSize: 12, color: "onSurface.muted" }}>
      By logging in, you agree to our{" "}
      <Box component="span" sx={{ fontWeight: 600 }}>
        Terms & Conditions
      </Box>{" "}
      and{" "}
      <Box component="span" sx={{ fontWeight: 600 }}>
        Privacy Policy
      </Box>
    </Box>
  );
}

/** The mobile-number login: the brand, the number after "+91", and "Get OTP". */
export function MobileLoginScreen() {
  const controller = useController(MobileLoginController, () => new MobileLoginController());
  // The empty dependency list ties the mark to the mounting of the screen, so later renders do not
  // repeat it.
  useEffect(() => markStartUpAfterPaint(StartUpMark.loginScreenPainted), []);
  return (
    <Box data-testid="mobile-login-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default", minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 3, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <LoginHeader />
        <Typography variant="titleMedium" component="p" sx={{ mt: 6, mb: 2 }}>
          Login with your mobile number
        </Typography>
        <MobileNumberField input={controller.mobileNumberInput} />
        <GetOtpButton controller={controller} />
      </Box>
      <ConsentNote />
    </Box>
  );
}
