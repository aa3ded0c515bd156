/*
 * Draws a challan as a card with a coloured status badge and passes a tap on to the documents
 * navigation. Date and amount arrive as finished texts from the model, so the badge is the one
 * part that makes a choice here: it looks up its text and colours by the status.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import Inventory2Rounded from "@mui/icons-material/Inventory2Rounded";
import { ChallanStatus } from "@/utils/constants/enums";
import type { DocumentsPalette } from "@/utils/theme/documents_palette";
import type { Challan } from "@/features/shop/models/challan_model";
import { documents } from "@/features/shop/navigation/documents";

/** The badge by the member's index: paid, partially paid, pending. */
const BADGES = [
  { text: "PAID", colors: (palette: DocumentsPalette) => palette.paid },
  { text: "PARTIAL", colors: (palette: DocumentsPalette) => palette.partial },
  { text: "PENDING", colors: (palette: DocumentsPalette) => palette.pending },
] as const;

export function _buildStatusBadge({ status, palette }: { status: ChallanStatus; palette: DocumentsPalette }) {
  // The table must follow the order of the enum's indexes: 0 reads PAID, 1 PARTIAL, 2 PENDING.
  // Moving a member in one place alone would mislabel challans. An index outside the table, such
  // as 3, finds undefined and falls back to the pending badge.
  const badge = BADGES[status.index] ?? BADGES[ChallanStatus.pending.index]!;
  // Colours are stored as functions of the palette because the table is built once at module load,
  // before it is known which palette applies.
  const colors = badge.colors(palette);
  return (
    <Box
      data-testid="status-badge"
      sx={{ px: 1.25, py: 0.25, borderRadius: 10, border: 1, borderColor: colors.border, bgcolor: colors.fill, color: colors.text, fontSize: 10, fontWeight: 700, letterSpacing: 1 }}
    >
      {badge.text}
    </Box>
  );
}

/** One challan: number and date, amount and status, tray count; a tap opens its detail. */
export function ChallanCard({ challan, palette }: { challan: Challan; palette: DocumentsPalette }) {
  // Navigation uses id, while the detail screen's title is built from challanId. ButtonBase
  // centres its content by default, so display "block" and the left alignment are needed for the
  // card layout.
  return (
    <ButtonBase
      data-testid="challan-card"
      onClick={() => documents.openChallanDetail({ challanId: challan.id, title: `Challan-${challan.challanId}` })}
      sx={{ display: "block", textAlign: "left", width: "100%", borderRadius: 3, bgcolor: palette.card, boxShadow: "0 2px 8px rgba(0,0,0,0.06)", p: 2 }}
    >
      <Stack direction="row" sx={{ justifyContent: "space-between", gap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{challan.challanNumber}</Typography>
          <Typography sx={{ fontSize: 13, color: palette.mutedText }}>{challan.formattedDate}</Typography>
        </Box>
        <Stack sx={{ alignItems: "flex-end", gap: 0.5 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 700, color: palette.accent }}>{challan.formattedAmount}</Typography>
          <_buildStatusBadge status={challan.status} palette={palette} />
        </Stack>
      </Stack>
      <Divider sx={{ my: 1.25, borderColor: palette.cardBorder }} />
      <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
        <Inventory2Rounded sx={{ fontSize: 18, color: palette.accent }} />
        <Typography sx={{ fontSize: 13 }}>{challan.totalTray} Trays</Typography>
      </Stack>
    </ButtonBase>
  );
}
