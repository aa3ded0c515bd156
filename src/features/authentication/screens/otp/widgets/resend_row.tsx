import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { SColors } from "@/utils/constants/colors";
import { countdownText, type OTPController } from "@/features/authentication/controllers/otp_controller";

/** "Didn't receive the code?", the countdown, and "Resend Code" once it reaches 00:00. */
export const ResendRow = observer(function ResendRow({ controller, mobileNumber }: { controller: OTPController; mobileNumber: string }) {
  const theme = useTheme();
  const canResend = controller.canResend;
  const font = { fontFamily: theme.typography.fontFamily, fontSize: 14 } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <span style={{ ...font, color: SColors.darkGrey }}>Didn&apos;t receive the code?</span>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <span data-testid="resend-countdown" style={{ ...font, fontWeight: 600, color: theme.palette.text.primary }}>
          {countdownText(controller.resendCountdown)}
        </span>
        <button
          type="button"
          aria-disabled={!canResend}
          data-testid="resend-code"
          onClick={() => {
            if (canResend) void controller.resendCode(mobileNumber);
          }}
          style={{
            ...font,
            fontWeight: 600,
            border: "none",
            background: "transparent",
            padding: "4px 0",
            cursor: canResend ? "pointer" : "default",
            color: canResend ? SColors.primary : SColors.darkGrey,
          }}
        >
          Resend Code
        </button>
      </div>
    </div>
  );
});
