/*
 * Renders the warning card that the user controller asks for once a customer's balance drops below
 * the negated due limit: with a limit of 5000, a balance of -5001 opens it and -5000 does not. The
 * card keeps no state and cannot close itself; its button calls `onClose`, which the navigation
 * code binds to going back.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { dueLimitRupees } from "@/utils/formatters/amount_text";
import { DialogCard, DialogTexts } from "@/common/widgets/dialogs/message_dialog";
import { closeControl } from "@/platform/navigation/route_escape";

/** The due-limit warning: the limit with its fraction dropped, in Indian grouping. */
export function DueLimitDialog({ limit, onClose }: { limit: number; onClose: () => void }) {
  // `closeControl` is spread after `onClick`, so an `onClick` key in it would replace `onClose`,
  // while `sx` comes later and wins.
  return (
    <DialogCard label="Due Limit Exceeded">
      <Box sx={{ width: 56, height: 56, borderRadius: "12px", bgcolor: "error.light", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <WarningAmberRounded sx={{ color: "error.main", fontSize: 32 }} />
      </Box>
      <DialogTexts title="Due Limit Exceeded" message={`Due Amount Limit of ${dueLimitRupees(limit)} is exceeded.\nKindly clear due amount urgently.`} />
      <Button
        fullWidth
        onClick={onClose}
        {...closeControl}
        sx={{
          mt: 1,
          borderRadius: "12px",
          py: 1.25,
          bgcolor: "error.main",
          color: "error.contrastText",
          textTransform: "none",
          fontWeight: 600,
          "&:hover": { bgcolor: "error.dark" },
        }}
      >
        Got It
      </Button>
    </DialogCard>
  );
}
