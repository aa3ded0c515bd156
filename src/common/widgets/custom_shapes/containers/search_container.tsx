import SearchIcon from "@mui/icons-material/Search";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { SColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { textStyle } from "@/utils/theme/text_style";

export interface SSearchContainerProps {
  readonly text: string;
  readonly showBackground?: boolean;
  /** Space around the box. */
  readonly padding?: CSSProperties["padding"];
}

/** A full-width box that looks like a search field; tapping it does nothing. */
export function SSearchContainer({ text, showBackground = true, padding }: SSearchContainerProps) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const background = showBackground ? (dark ? SColors.dark : SColors.softGrey) : "transparent";
  return (
    <div style={{ padding }}>
      <div
        data-testid="search-container"
        style={{
          boxSizing: "border-box",
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 16,
          padding: 16,
          borderRadius: 16,
          border: `${SSizes.borderWidth}px solid ${SColors.grey}`,
          background,
        }}
      >
        <SearchIcon style={{ color: SColors.darkGrey }} />
        <span style={{ ...textStyle(theme, "bodySmall"), minWidth: 0 }}>{text}</span>
      </div>
    </div>
  );
}
