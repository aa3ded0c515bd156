import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";

export interface SProfileMenuProps {
  readonly title: string;
  readonly value: string;
  readonly icon?: SvgIconComponent;
  readonly onPressed: () => void;
}

/** One row of the profile: the title, the value and, when given, a small icon; the whole row is tappable. */
export function SProfileMenu({ title, value, icon: Icon, onPressed }: SProfileMenuProps) {
  return (
    <ButtonBase onClick={onPressed} data-testid="profile-menu" sx={{ width: "100%", py: 1.5, justifyContent: "flex-start", textAlign: "start", borderRadius: "8px" }}>
      <Typography component="span" variant="bodySmall" sx={{ flex: 3, minWidth: 0, ...ellipsisLines(1) }}>
        {title}
      </Typography>
      <Typography component="span" variant="bodyMedium" sx={{ flex: 5, minWidth: 0, ...ellipsisLines(1) }}>
        {value}
      </Typography>
      {/* The icon's part stays without an icon, so the values of all rows line up. */}
      <Box component="span" sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        {Icon ? <Icon sx={{ fontSize: 18 }} /> : null}
      </Box>
    </ButtonBase>
  );
}
