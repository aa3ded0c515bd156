/*
 * Draws the phone entry of the login as a controlled input. The text on screen is read from the
 * `EditableText` handed in, and a change goes back to it through `setText`, so the owner of that
 * object holds the number and this component keeps no state. The MobX observer redraws the box
 * when the text changes.
 */
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ChangeEvent } from "react";
import type { EditableText } from "@/platform/forms/editable_text";
import { focusRingHostClass } from "@/utils/theme/focus_ring";
import { tallerInput } from "@/utils/theme/touch_area";
import { MOBILE_NUMBER_LENGTH } from "@/features/authentication/controllers/mobile_login_controller";

const numberText = { fontFamily: (theme: Theme) => theme.typography.fontFamily, fontSize: 20, fontWeight: 600, color: "onSurface.strong" } as const;

/** One rounded box: the fixed "+91", a thin line, and the ten-character number field. */
export const MobileNumberField = observer(function MobileNumberField({ input }: { input: EditableText }) {
  // The "+91" is drawn beside the input and is not part of `input.text`. The length is limited
  // twice: `maxLength` holds back typing, and `slice` cuts whatever value still arrives longer,
  // keeping its first characters.
  return (
    <Box className={focusRingHostClass} sx={{ display: "flex", alignItems: "center", border: "1px solid", borderColor: "border.field", borderRadius: "14px", px: 2, height: 60 }}>
      <Box component="span" sx={numberText}>
        +91
      </Box>
      <Box component="span" sx={{ width: "1px", alignSelf: "stretch", m: 1.75, bgcolor: "border.field" }} />
      <Box
        component="input"
        aria-label="Mobile Number"
        placeholder="Mobile Number"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={MOBILE_NUMBER_LENGTH}
        value={input.text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => input.setText(event.target.value.slice(0, MOBILE_NUMBER_LENGTH))}
        className="mobile-number-input"
        sx={{ ...numberText, flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent", letterSpacing: "3px", ...tallerInput(8, { top: 1, bottom: 1 }) }}
      />
    </Box>
  );
});
