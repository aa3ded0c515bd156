/*
 * Draws one input per entry of the controller's otpInputs and reports edits back by index. An edit
 * is stripped to its digits, stored in the box's EditableText and then passed to onOTPChanged.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { OTPController } from "@/features/authentication/controllers/otp_controller";

const OtpBox = observer(function OtpBox({ controller, index }: { controller: OTPController; index: number }) {
  const input = controller.otpInputs[index];
  const handle = controller.focusHandles[index];
  // Both lists are read by the same index; a box missing its input or its focus handle is not
  // drawn.
  if (!input || !handle) return null;
  return (
    <Box
      component="input"
      ref={handle.attach}
      aria-label={`OTP digit ${index + 1}`}
      className="otp-box"
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? "one-time-code" : "off"}
      value={input.text}
      onChange={(event) => {
        // Only digits get through; an edit that leaves the digits unchanged is no edit at all.
        const digits = event.target.value.replace(/[^0-9]/g, "");
        // With "7" in the box, typing "a" gives "7a", which strips to "7" and ends here, so the
        // controller hears nothing.
        if (digits === input.text) return;
        input.setText(digits);
        // Comes after setText so that the box's input already holds the new text when the
        // controller is told. The digits can be more than one, as when a whole code is pasted into
        // a box.
        controller.onOTPChanged(digits, index);
      }}
      sx={{
        width: 50,
        height: 60,
        boxSizing: "border-box",
        textAlign: "center",
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 24,
        fontWeight: 700,
        color: "onSurface.strong",
        bgcolor: "background.default",
        border: "1px solid",
        borderColor: "border.field",
        borderRadius: "12px",
        padding: 0,
        outline: "none",
        "&:focus": { border: "2px solid", borderColor: "primary.main" },
      }}
    />
  );
});

/** The six one-digit boxes, spread across the width. */
export function OtpBoxes({ controller }: { controller: OTPController }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between" }} data-testid="otp-boxes">
      {controller.otpInputs.map((_, index) => (
        <OtpBox key={index} controller={controller} index={index} />
      ))}
    </Box>
  );
}
