import Checkbox from "@mui/material/Checkbox";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { registry } from "@/platform/registry/registry";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { SignupController } from "@/features/authentication/controllers/signup_controller";
import { _showSheet } from "./policy_sheet";

/** The consent line: the box, and links to the privacy policy and the terms of use. */
export const STermAndConditionCheckbox = observer(function STermAndConditionCheckbox() {
  const controller = registry.find(SignupController);
  const theme = useTheme();
  const dark = useIsDarkMode();
  const link: CSSProperties = {
    color: dark ? SColors.white : SColors.primary,
    textDecoration: "underline",
    textDecorationColor: dark ? SColors.white : SColors.primary,
    cursor: "pointer",
    background: "none",
    border: "none",
    padding: 0,
    font: "inherit",
  };
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Checkbox
          checked={controller.isPrivacyAccepted}
          onChange={(event) => controller.setPrivacyAccepted(event.target.checked)}
          slotProps={{ input: { "aria-label": "I agree to the Privacy Policy and Terms of use" } }}
          sx={{ padding: 0 }}
        />
      </div>
      <div style={{ width: 16 }} />
      <span style={{ fontFamily: theme.typography.fontFamily, fontSize: 12, color: theme.palette.text.primary }}>
        I agree to{" "}
        <button type="button" style={link} onClick={() => _showSheet("privacy")}>
          Privacy Policy
        </button>{" "}
        and{" "}
        <button type="button" style={link} onClick={() => _showSheet("terms")}>
          Terms of use
        </button>
      </span>
    </div>
  );
});
