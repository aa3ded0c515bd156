/*
 * Lays out dashboard shortcuts as cards in a two-column grid. The caller supplies the actions, and
 * one map call turns them into buttons in the given order, so nothing is stored here and an empty
 * list leaves an empty grid.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { ellipsisLinesUnlessTextScaled } from "@/common/widgets/texts/ellipsis";

/**
 * These names double as keys of `theme.palette.dashboard`, so a new tint needs a palette entry
 * with the same name.
 */
export type QuickActionTint = "orders" | "unloadings" | "challans" | "transactions";

export interface QuickAction {
  /**
   * Also the React key of the card, so labels have to be distinct within one list.
   */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Colours the icon at full strength and its square at 12% opacity.
   */
  readonly tint: QuickActionTint;
  readonly run: () => void;
}

/** Two columns of cards, each its icon in a tinted rounded square above its one-line label (wrapped at a larger text size). */
export function QuickActions({ actions }: { actions: readonly QuickAction[] }) {
  return (
    <Box data-testid="quick-actions" sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 2 }}>
      {actions.map(({ label, icon: Icon, tint, run }) => (
        <ButtonBase
          key={label}
          onClick={run}
          sx={{ flexDirection: "column", alignItems: "flex-start", gap: 1.5, p: 2, borderRadius: 4, bgcolor: "dashboard.card", boxShadow: 1, minWidth: 0 }}
        >
          <Box
            sx={(theme) => ({
              width: 44,
              height: 44,
              borderRadius: 3,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: theme.palette.dashboard[tint],
              bgcolor: alpha(theme.palette.dashboard[tint], 0.12),
            })}
          >
            <Icon />
          </Box>
          <Typography variant="bodyLarge" sx={{ fontWeight: 600, maxWidth: "100%", ...ellipsisLinesUnlessTextScaled(1, { textAlign: "left" }) }}>
            {label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
