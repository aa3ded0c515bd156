/*
 * Shows the resend countdown and a button that asks the controller for a new code. As an observer
 * the row follows resendCountdown and canResend, and countdownText turns the count into the text
 * shown.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { countdownText, type OTPController } from "@/features/authentication/controllers/otp_controller";

/**
 * Spread into the three texts of the row, which add their own colours.
 */
const font = { fontFamily: (theme: Theme) => theme.typography.fontFamily, fontSize: 14 } as const;

/** "Didn't receive the code?", the countdown, and "Resend Code" once it reaches 00:00. */
export const ResendRow = observer(function ResendRow({ controller, mobileNumber }: { controller: OTPController; mobileNumber: string }) {
  const canResend = controller.canResend;
  return (
    <Stack sx={{ alignItems: "center", gap: 1 }}>
      <Box component="span" sx={{ ...font, color: "onSurface.muted" }}>
        Didn&apos;t receive the code?
      </Box>
      <Stack direction="row" sx={{ alignItems: "center", gap: 1.5 }}>
        <Box component="span" data-testid="resend-countdown" sx={{ ...font, fontWeight: 600, color: "text.primary" }}>
          {countdownText(controller.resendCountdown)}
        </Box>
        <Box
          component="button"
          type="button"
          aria-disabled={!canResend}
          data-testid="resend-code"
          onClick={() => {
            // The button carries aria-disabled and not disabled, so it stays focusable and still
            // receives clicks; without this check a tap during the countdown would call
            // resendCode. The value tested is the one read at the last render.
            if (canResend) void controller.resendCode(mobileNumber);
          }}
          sx={{
            ...font,
            fontWeight: 600,
            border: "none",
            background: "transparent",
            py: 0.5,
            px: 0,
            cursor: canResend ? "pointer" : "default",
            color: canResend ? "primary.main" : "onSurface.muted",
          }}
        >
          Resend Code
        </Box>
      </Stack>
    </Stack>
  );
});
