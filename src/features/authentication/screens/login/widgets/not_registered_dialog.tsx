/*
 * Draws a dialog card with a badge, a fixed explanation, one button per support number and a
 * closing button. The numbers and the dialling come in from the caller, while closing goes
 * straight to the navigator, so the component holds no state of its own.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { Theme } from "@mui/material/styles";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import PersonLockIcon from "@mui/icons-material/LockPersonRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { DialogCard, DialogTexts, dialogActionButton } from "@/common/widgets/dialogs/message_dialog";
import { closeControl } from "@/platform/navigation/route_escape";

/**
 * Takes the theme as an argument, so both gradient colours are looked up in the palette in use
 * when the badge is drawn.
 */
const badgeGradient = (theme: Theme) => `linear-gradient(135deg, ${theme.palette.dialog.gradientStart}, ${theme.palette.dialog.gradientEnd})`;

/** The "Not Registered" dialog: whom to call for access, each number dialling on a tap. */
export function NotRegisteredDialog({ numbers, onDial }: { numbers: readonly string[]; onDial: (number: string) => void }) {
  // The number doubles as the React key, so the list must not hold duplicates. An empty list
  // leaves the texts and "Got It". A tap on a number calls `onDial` and does not close the dialog
  // here.
  return (
    <DialogCard role="dialog" label="Not Registered" testId="not-registered-dialog">
      <Box sx={{ width: 64, height: 64, borderRadius: "16px", background: badgeGradient, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <PersonLockIcon sx={{ color: "dialog.onAction", fontSize: 36 }} />
      </Box>
      <DialogTexts title="Not Registered" message={"You are not registered in the Zorva App.\nContact Admin/Office staff to get access."} />
      {numbers.map((number) => (
        <Box
          component="button"
          key={number}
          type="button"
          data-testid="support-phone"
          onClick={() => onDial(number)}
          sx={{
            width: "100%",
            border: "none",
            cursor: "pointer",
            borderRadius: "12px",
            py: 1.5,
            px: 2,
            bgcolor: "dialog.tonalButton",
            color: "primary.main",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 1,
            // Browsers give a button element a font of its own, so the theme's family is set here
            // explicitly.
            fontFamily: (theme) => theme.typography.fontFamily,
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          <PhoneRounded sx={{ fontSize: 20 }} />
          {number}
        </Box>
      ))}
      <Button fullWidth onClick={() => appNavigator.back()} {...closeControl} sx={{ mt: 1, ...dialogActionButton }}>
        Got It
      </Button>
    </DialogCard>
  );
}
