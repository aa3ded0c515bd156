import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { SSizes } from "@/utils/constants/sizes";

export interface SCircularIconProps {
  readonly width?: number;
  readonly height?: number;
  readonly size?: number;
  readonly icon: SvgIconComponent;
  /** CSS colours or palette roles. */
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly onPressed?: () => void;
  /** The button's accessible name. */
  readonly label?: string;
  /** Drawn only: hidden from screen readers, out of the focus order and under the taps, for a control laid over it. */
  readonly decorative?: boolean;
}

/** An icon button in a circle: near black at 90% on dark, white at 90% on light, unless a colour is given. */
export function SCircularIcon({ width, height, size = SSizes.iconMd, icon: Icon, color, backgroundColor, onPressed, label, decorative = false }: SCircularIconProps) {
  return (
    <Box
      data-testid="circular-icon"
      sx={{ width, height, borderRadius: "100px", bgcolor: backgroundColor ?? "surface.circularIcon", display: "inline-flex", alignItems: "center", justifyContent: "center" }}
    >
      <IconButton
        onClick={onPressed}
        aria-label={decorative ? undefined : label}
        {...(decorative ? { "aria-hidden": true, tabIndex: -1, sx: { pointerEvents: "none" } } : {})}
      >
        <Icon sx={{ fontSize: size, color }} />
      </IconButton>
    </Box>
  );
}
