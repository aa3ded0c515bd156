/*
 * Renders one dated group of trays as a card of tappable rows, and shows a tray's details in a
 * dialog. The section works out which row is last and passes each tray to the row builder; a tap
 * hands that tray to the dialog opener, which puts the dialog on the app navigator. Nothing here
 * keeps state or fetches anything: the dialog shows the tray object the row was built with.
 */
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { DialogCard, dialogActionButton } from "@/common/widgets/dialogs/message_dialog";
import type { Tray } from "@/features/shop/models/tray_model";
import { closeControl } from "@/platform/navigation/route_escape";
import { insetFocusRing } from "@/utils/theme/focus_ring";

/**
 * A bare number for borderRadius in sx is multiplied by the theme's shape radius, so 2 means 8 px
 * with MUI's default of 4, not 2 px.
 */
const CARD_RADIUS = 2;

/** One tray of a date section: its number at the left, its mark at the right; a tap opens its details. */
export function _buildTrayRow(tray: Tray, isLast: boolean, key: string): ReactNode {
  // The last row drops its bottom line so that none runs along the card's edge. The focus ring is
  // drawn inset because the section's card clips its overflow, which would cut off a ring outside
  // the row. Number and mark may break at any character, so a long unbroken value wraps instead of
  // widening the row.
  return (
    <ButtonBase
      key={key}
      data-testid="tray-row"
      onClick={() => _showTrayDetailsDialog(tray)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        py: 1.5,
        textAlign: "left",
        borderBottom: isLast ? "none" : "1px solid",
        borderColor: "divider",
        ...insetFocusRing,
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: 1.5, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "action.hover", color: "trays.caption" }}>
        <Inventory2OutlinedIcon fontSize="small" />
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
          {tray.trayNo}
        </Typography>
        <Typography variant="labelMedium" sx={{ color: "trays.caption" }}>
          Tray No
        </Typography>
      </Stack>
      <Stack sx={{ alignItems: "flex-end", minWidth: 0 }}>
        <Typography variant="titleLarge" sx={{ fontWeight: 900, color: "trays.mark", overflowWrap: "anywhere" }}>
          {tray.trayMark}
        </Typography>
        <Typography variant="labelMedium" sx={{ color: "trays.caption" }}>
          Tray Mark
        </Typography>
      </Stack>
    </ButtonBase>
  );
}

/** A date section: its label and tray count, then a rounded card of its trays in list order. */
export function TraySection({ label, trays }: { label: string; trays: readonly Tray[] }) {
  // Row keys are positions, so two trays with the same number do not clash. With three trays,
  // index 2 equals length - 1 and counts as last; a single tray is last at index 0. The heading is
  // upper-cased for display only, while the accessible name keeps the label as given. An empty
  // array would still draw the heading with "0 ITEMS" above an empty card.
  return (
    <Box component="section" aria-label={label} data-testid="tray-section" sx={{ mb: 4 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "baseline", px: 0.5, mb: 1 }}>
        <Typography variant="labelMedium" sx={{ fontWeight: 700, letterSpacing: "0.12em", color: "trays.caption" }}>
          {label.toUpperCase()}
        </Typography>
        <Typography variant="labelMedium" sx={{ fontFamily: "monospace", color: "trays.caption" }}>
          {`${trays.length} ITEMS`}
        </Typography>
      </Stack>
      <Box sx={{ bgcolor: "trays.card", borderRadius: CARD_RADIUS, overflow: "hidden" }}>
        {trays.map((tray, index) => _buildTrayRow(tray, index === trays.length - 1, `${index}`))}
      </Box>
    </Box>
  );
}

/** A label with ":" in a fixed grey column, the value in bold beside it, wrapping when long. */
export function _buildDetailRow(label: string, value: string): ReactNode {
  // The label is the key among its siblings, so the labels in one dialog must differ. The 110 px
  // column does not shrink, which lines the values up, while the value's minWidth of 0 lets a long
  // one wrap in the space that remains.
  return (
    <Stack direction="row" key={label} sx={{ width: "100%", gap: 1.5, alignItems: "flex-start" }}>
      <Typography variant="bodyMedium" sx={{ width: 110, flexShrink: 0, color: "trays.caption" }}>
        {`${label}:`}
      </Typography>
      <Typography variant="bodyMedium" data-testid={`tray-detail-${label}`} sx={{ fontWeight: 700, minWidth: 0, overflowWrap: "anywhere" }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * The array order is the order on screen, so a new detail needs just one more pair here. Both date
 * rows read the same formattedDate and cannot differ.
 */
function TrayDetailsDialog({ tray }: { tray: Tray }) {
  // A tray carries one date: it is both the unloading's and the challan's.
  const rows: [string, string][] = [
    ["Tray No", tray.trayNo],
    ["Tray Mark", tray.trayMark],
    ["Unload ID", tray.unloadId],
    ["Unload Date", tray.formattedDate],
    ["Challan ID", tray.challanNo],
    ["Challan Date", tray.formattedDate],
  ];
  // Dismiss closes the dialog by going back on the navigator that opened it. In the button's
  // styles the margin follows the shared ones, so it wins over any margin they set.
  return (
    <DialogCard label="Tray Details" role="dialog" testId="tray-details-dialog">
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, alignSelf: "flex-start", mb: 1 }}>
        Tray Details
      </Typography>
      {rows.map(([label, value]) => _buildDetailRow(label, value))}
      <Button
        fullWidth
        onClick={() => appNavigator.back()}
        {...closeControl}
        sx={{ ...dialogActionButton, mt: 2 }}
      >
        Dismiss
      </Button>
    </DialogCard>
  );
}

/** The "Tray Details" dialog; a tap outside it closes it too. */
export function _showTrayDetailsDialog(tray: Tray): void {
  // The navigator gets a function that builds the dialog, and that function keeps hold of the
  // tapped tray, so a list reloaded underneath does not switch the dialog to another tray. The
  // result is discarded because callers have nothing to wait for.
  void appNavigator.dialog(() => <TrayDetailsDialog tray={tray} />, { barrierDismissible: true });
}
