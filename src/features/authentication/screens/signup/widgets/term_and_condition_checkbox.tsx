import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRegistered } from "@/platform/navigation/hooks";
import { touchArea48 } from "@/utils/theme/touch_area";
import { SignupController } from "@/features/authentication/controllers/signup_controller";
import { _showSheet, type _SheetType } from "./policy_sheet";

/**
 * The drawn words of a link lie above every widened touch area of the consent line (the check
 * box's, and the other link's when the line wraps and its area reaches up or down over these
 * words), so a tap on a link's words is always that link's, and a tap on the box is the box's. The
 * words draw the link's underline themselves: an inline block takes none from its parent.
 */
const OWN_WORDS = { position: "relative", zIndex: 2, display: "inline-block", textDecoration: "inherit" } as const;

function SheetLink({ kind, label }: { kind: _SheetType; label: string }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={() => _showSheet(kind)}
      sx={{
        ...touchArea48,
        "&::after": { ...touchArea48["&::after"], zIndex: 0 },
        color: "onSurface.link",
        textDecoration: "underline",
        textDecorationColor: (theme) => theme.palette.onSurface.link,
        cursor: "pointer",
        background: "none",
        border: "none",
        p: 0,
        font: "inherit",
      }}
    >
      <Box component="span" sx={OWN_WORDS}>
        {label}
      </Box>
    </Box>
  );
}

/** The consent line: the box, and links to the privacy policy and the terms of use. */
export const STermAndConditionCheckbox = observer(function STermAndConditionCheckbox() {
  // Looks the controller up without a way to create one, so this must be rendered below
  // `SSignupForm`, which supplies it.
  const controller = useRegistered(SignupController);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <Box sx={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Checkbox
          checked={controller.isPrivacyAccepted}
          onChange={(event) => controller.setPrivacyAccepted(event.target.checked)}
          slotProps={{ input: { "aria-label": "I agree to the Privacy Policy and Terms of use" } }}
          sx={{ padding: 0 }}
        />
      </Box>
      <Typography component="span" sx={{ fontSize: 12, color: "text.primary" }}>
        I agree to <SheetLink kind="privacy" label="Privacy Policy" /> and <SheetLink kind="terms" label="Terms of use" />
      </Typography>
    </Box>
  );
});
