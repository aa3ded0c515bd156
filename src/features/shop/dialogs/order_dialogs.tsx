/*
 * The small dialogs of the ordering flow, each a card with a text and one or two buttons. They
 * decide and send nothing: a button closes the dialog's route with an answer, and acting on it is
 * left to whoever opened the dialog. Dialogs with a choice answer true or false, while those that
 * only inform answer undefined.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Block from "@mui/icons-material/Block";
import { DialogCard, DialogTexts } from "@/common/widgets/dialogs/message_dialog";
import { appNavigator } from "@/platform/navigation/navigator";
import { useRouteId } from "@/platform/navigation/route_context";
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import { closeControl } from "@/platform/navigation/route_escape";

/** Closes the dialog this is drawn in with an answer (the go-back operation would first close a snackbar). */
function useAnswer(): (answer: unknown) => void {
  // The id is read while rendering, as a hook must be, and kept for the click handlers that call
  // the returned function later.
  const routeId = useRouteId();
  return (answer) => {
    // Removing by id targets this very dialog, whatever else is open. Without a route around it
    // there is nothing to close, so the answer is dropped.
    if (routeId !== undefined) appNavigator.remove(routeId, answer);
  };
}

/**
 * `flex: 1` gives two buttons in a row equal widths, and `textTransform` keeps labels as written
 * where Material UI would use capitals. `as const` keeps "none" a literal type, which `sx`
 * requires. Spread it first, so that a button's own keys can add to it or override it.
 */
const buttonBase = { flex: 1, borderRadius: "12px", py: 1.25, textTransform: "none", fontWeight: 600 } as const;

/**
 * Takes its handler from the dialog around it, so the answer given on cancel is chosen there; both
 * users here pass false.
 */
function CancelButton({ onClick }: { onClick: () => void }) {
  return (
    <Button fullWidth onClick={onClick} {...closeControl} sx={{ ...buttonBase, bgcolor: "action.hover", color: "text.primary" }}>
      Cancel
    </Button>
  );
}

/** A confirmation: "Cancel" answers false, the action answers true; a tap outside does nothing. */
export function ConfirmationDialog({ title, message, actionLabel }: { title: string; message: string; actionLabel: string }) {
  // The texts and the action's label come from the caller, so one dialog serves different
  // questions.
  const answer = useAnswer();
  return (
    <DialogCard label={title}>
      <DialogTexts title={title} message={message} />
      <Box sx={{ display: "flex", gap: 1.5, width: "100%", mt: 1 }}>
        <CancelButton onClick={() => answer(false)} />
        <Button fullWidth onClick={() => answer(true)} sx={{ ...buttonBase, background: OrderingPalette.gradient, color: "common.white" }}>
          {actionLabel}
        </Button>
      </Box>
    </DialogCard>
  );
}

/** No slot chosen yet: "Set Delivery" answers true, and the caller opens the picker. */
export function DeliveryRequiredDialog() {
  const answer = useAnswer();
  return (
    <DialogCard label="Delivery Required">
      <DialogTexts title="Delivery Required" message="Please select a delivery date and time slot to proceed." />
      <Box sx={{ display: "flex", gap: 1.5, width: "100%", mt: 1 }}>
        <CancelButton onClick={() => answer(false)} />
        <Button fullWidth onClick={() => answer(true)} sx={{ ...buttonBase, bgcolor: OrderingPalette.accent, color: "common.white" }}>
          Set Delivery
        </Button>
      </Box>
    </DialogCard>
  );
}

/** The dues have passed the upper limit: nothing is sent. */
export function OrderBlockedDialog({ limitText }: { limitText: string }) {
  const answer = useAnswer();
  // `limitText` goes into the sentence as it comes, so the caller has to pass the amount already
  // formatted. The two line breaks set the request to pay apart from the reason.
  const message = `You have exceeded the Upper Due Amount Limit of ${limitText}.\n\nYou are not allowed to place an order. Kindly clear some due amount urgently to continue.`;
  return (
    <DialogCard label="Order Blocked">
      <Box sx={{ width: 64, height: 64, borderRadius: 3, bgcolor: OrderingPalette.blockRedTint, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Block sx={{ color: OrderingPalette.blockRed, fontSize: 36 }} />
      </Box>
      <DialogTexts title="Order Blocked" message={message} />
      <Button fullWidth onClick={() => answer(undefined)} {...closeControl} sx={{ ...buttonBase, mt: 1, bgcolor: OrderingPalette.blockRed, color: "common.white" }}>
        Got It
      </Button>
    </DialogCard>
  );
}

/** The whole name of a fish whose table cell shows only its start. */
export function FishDetailsDialog({ fishName }: { fishName: string }) {
  // There is nothing to choose here, so closing answers undefined.
  const answer = useAnswer();
  return (
    <DialogCard label="Fish Details" role="dialog">
      <DialogTexts title="Fish Details" message={fishName} />
      <Button fullWidth variant="contained" onClick={() => answer(undefined)} {...closeControl} sx={{ ...buttonBase, mt: 1 }}>
        Close
      </Button>
    </DialogCard>
  );
}
