/*
 * Draws one tappable row purely from its props. The caller hands over an icon component rather
 * than a finished element, and the row itself sets the size and colour, so entries stay uniform.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";

export interface SSettingsMenuTileProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subTitle: string;
  /**
   * Optional: without it the row still looks and responds like a button, but a tap runs nothing.
   */
  readonly onTap?: () => void;
}

/** A settings entry: a blue icon, a title and a subtitle; tapping runs the action. */
export function SSettingsMenuTile({ icon: Icon, title, subTitle, onTap }: SSettingsMenuTileProps) {
  return (
    <ListItemButton onClick={onTap} data-testid="settings-menu-tile" sx={{ px: 2, gap: 2 }}>
      <ListItemIcon sx={{ minWidth: 0 }}>
        <Icon sx={{ fontSize: 28, color: "primary.main" }} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subTitle}
        slotProps={{ primary: { variant: "titleMedium" }, secondary: { variant: "labelMedium" } }}
      />
    </ListItemButton>
  );
}
