/*
 * Asks for confirmation before an order is cancelled and passes the choice to a single callback.
 * It neither cancels the order nor closes itself, so both are left to the code that supplies
 * answer.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { DialogCard, DialogTexts, dialogButtonShape } from "@/common/widgets/dialogs/message_dialog";
import { closeControl } from "@/platform/navigation/route_escape";

/** "Cancel Order": "No" answers false, the red "Yes, Cancel" true. */
export function CancelOrderDialog({ answer }: { answer: (confirmed: boolean) => void }) {
  // Only "No" carries the closeControl props, so the control marked for closing is the one that
  // answers false.
  return (
    <DialogCard label="Cancel Order">
      <DialogTexts title="Cancel Order" message="Are you sure you want to cancel this order?" />
      <Stack direction="row" sx={{ gap: 1.5, width: "100%", mt: 1 }}>
        <Button fullWidth onClick={() => answer(false)} {...closeControl} sx={{ flex: 1, ...dialogButtonShape, bgcolor: "dialog.secondaryButton", color: "dialog.onSecondaryButton" }}>
          No
        </Button>
        <Button fullWidth onClick={() => answer(true)} sx={{ flex: 1, ...dialogButtonShape, bgcolor: "error.main", color: "error.contrastText" }}>
          Yes, Cancel
        </Button>
      </Stack>
    </DialogCard>
  );
}
