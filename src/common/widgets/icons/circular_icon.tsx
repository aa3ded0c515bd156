import type { SvgIconComponent } from "@mui/icons-material";
import IconButton from "@mui/material/IconButton";
import { SColors, withOpacity } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";

export interface SCircularIconProps {
  readonly width?: number;
  readonly height?: number;
  readonly size?: number;
  readonly icon: SvgIconComponent;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly onPressed?: () => void;
  /** The button's accessible name. */
  readonly label?: string;
}

/** An icon button in a circle: near black at 90% on dark, white at 90% on light, unless a colour is given. */
export function SCircularIcon({ width, height, size = SSizes.iconMd, icon: Icon, color, backgroundColor, onPressed, label }: SCircularIconProps) {
  const dark = useIsDarkMode();
  const background = backgroundColor ?? (dark ? withOpacity(SColors.nearBlack, 0.9) : withOpacity(SColors.white, 0.9));
  return (
    <div data-testid="circular-icon" style={{ width, height, borderRadius: 100, background, display: "inline-flex", alignItems: "center", justifyContent: "center" }}>
      <IconButton onClick={onPressed} aria-label={label}>
        <Icon style={{ fontSize: size, color }} />
      </IconButton>
    </div>
  );
}
