import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/navigation/hooks";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { MobileLoginController } from "@/features/authentication/controllers/mobile_login_controller";
import { LoginHeader } from "@/features/authentication/screens/login/widgets/login_header";
import { MobileNumberField } from "@/features/authentication/screens/login/widgets/mobile_number_field";

const GetOtpButton = observer(function GetOtpButton({ controller }: { controller: MobileLoginController }) {
  const enabled = controller.isGetOtpEnabled;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={() => void controller.getOTP()}
      sx={{ "&.Mui-disabled": { backgroundColor: "#757575", borderColor: "#757575", color: SColors.white } }}
    >
      Get OTP
    </Button>
  );
});

function ConsentNote() {
  const theme = useTheme();
  const strong = { fontWeight: 600 } as const;
  return (
    <div style={{ padding: "12px 24px 20px", textAlign: "center", fontFamily: theme.typography.fontFamily, fontSize: 12, color: SColors.darkGrey }}>
      By logging in, you agree to our <span style={strong}>Terms & Conditions</span> and <span style={strong}>Privacy Policy</span>
    </div>
  );
}

/** The mobile-number login: the brand, the number after "+91", and "Get OTP". */
export function MobileLoginScreen() {
  const controller = useController(MobileLoginController, () => new MobileLoginController());
  const dark = useIsDarkMode();
  return (
    <div data-testid="mobile-login-screen" style={{ flex: 1, display: "flex", flexDirection: "column", background: dark ? SColors.dark : SColors.white, minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: "auto", padding: 24, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <LoginHeader />
        <div style={{ height: 48 }} />
        <Typography variant="titleMedium" component="p" sx={{ mb: 2 }}>
          Login with your mobile number
        </Typography>
        <MobileNumberField input={controller.mobileNumberInput} />
        <div style={{ height: 24 }} />
        <GetOtpButton controller={controller} />
      </div>
      <ConsentNote />
    </div>
  );
}
