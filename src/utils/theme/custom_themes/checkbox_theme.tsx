import type { CheckboxProps } from "@mui/material/Checkbox";
import type { CSSObject } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { SColors, SMaterialColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";

export interface CheckboxTheme {
  /** The drawn box: rounded corners, the fill and the check mark by state. */
  readonly defaultProps: Pick<CheckboxProps, "icon" | "checkedIcon">;
  readonly style: CSSObject;
}

const boxSize = 18;

const box = (fill: string, border: string): CSSProperties => ({
  boxSizing: "border-box",
  width: boxSize,
  height: boxSize,
  margin: 3,
  borderRadius: SSizes.checkboxRadius,
  backgroundColor: fill,
  border: `2px solid ${border}`,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
});

function Unticked() {
  // The mark would be black, but an unticked box shows none: only the outline on a clear fill.
  return <span className="checkbox-box" data-state="unticked" style={box("transparent", "currentColor")} />;
}

function Ticked() {
  return (
    <span className="checkbox-box" data-state="ticked" style={box(SMaterialColors.blue, SMaterialColors.blue)}>
      <svg viewBox="0 0 24 24" width={boxSize - 4} height={boxSize - 4} aria-hidden="true">
        <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={SColors.white} strokeWidth={3} />
      </svg>
    </span>
  );
}

/** The same check box in both themes: radius 4, blue fill and white mark when ticked. */
const build = (): CheckboxTheme => ({
  defaultProps: { icon: <Unticked />, checkedIcon: <Ticked /> },
  style: { "&.Mui-checked": { color: SMaterialColors.blue } },
});

const theme = lazy(build);

export const FCheckBoxTheme = Object.freeze({
  get lightCheckboxTheme(): CheckboxTheme {
    return theme();
  },
  get darkCheckboxTheme(): CheckboxTheme {
    return theme();
  },
});
