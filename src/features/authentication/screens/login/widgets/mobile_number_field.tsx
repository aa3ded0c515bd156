import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import type { EditableText } from "@/platform/forms/editable_text";
import { MOBILE_NUMBER_LENGTH } from "@/features/authentication/controllers/mobile_login_controller";

/** One rounded box: the fixed "+91", a thin line, and the ten-character number field. */
export const MobileNumberField = observer(function MobileNumberField({ input }: { input: EditableText }) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const textColor = dark ? SColors.white : SColors.nearBlack;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${dark ? SColors.darkGrey : SColors.grey}`,
        borderRadius: 14,
        padding: "0 16px",
        height: 60,
      }}
    >
      <span style={{ fontFamily: theme.typography.fontFamily, fontSize: 20, fontWeight: 600, color: textColor }}>+91</span>
      <span style={{ width: 1, alignSelf: "stretch", margin: "14px 14px", background: dark ? SColors.darkGrey : SColors.grey }} />
      <input
        aria-label="Mobile Number"
        placeholder="Mobile Number"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={MOBILE_NUMBER_LENGTH}
        value={input.text}
        onChange={(event) => input.setText(event.target.value.slice(0, MOBILE_NUMBER_LENGTH))}
        className="mobile-number-input"
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontFamily: theme.typography.fontFamily,
          fontSize: 20,
          fontWeight: 600,
          letterSpacing: 3,
          color: textColor,
        }}
      />
    </div>
  );
});
