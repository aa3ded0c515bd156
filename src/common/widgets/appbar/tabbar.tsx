import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useState, type ReactNode } from "react";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";

/** The height the tab bar asks for. */
export const TAB_BAR_HEIGHT = 56;

export interface STabBarProps {
  readonly tabs: readonly ReactNode[];
  /** The selected tab; the bar keeps its own selection when not given. */
  readonly selectedIndex?: number;
  readonly onTabSelected?: (index: number) => void;
}

/** A horizontally scrollable tab bar on a flat band, the full width by 56. */
export function STabBar({ tabs, selectedIndex, onTabSelected }: STabBarProps) {
  const dark = useIsDarkMode();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = selectedIndex ?? ownIndex;
  const select = (next: number) => {
    setOwnIndex(next);
    onTabSelected?.(next);
  };
  const tabHeight = { minHeight: TAB_BAR_HEIGHT, height: TAB_BAR_HEIGHT };
  return (
    <div style={{ width: "100%", height: TAB_BAR_HEIGHT, background: dark ? SColors.nearBlack : SColors.white }} data-testid="tab-bar">
      <Tabs
        value={index}
        onChange={(_event, next: number) => select(next)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          ...tabHeight,
          "& .MuiTabs-indicator": { backgroundColor: SColors.primary },
          "& .MuiTab-root": { ...tabHeight, color: SColors.darkGrey, textTransform: "none" },
          "& .MuiTab-root.Mui-selected": { color: dark ? SColors.white : SColors.primary },
        }}
      >
        {tabs.map((tab, position) => (
          <Tab key={position} label={tab} value={position} />
        ))}
      </Tabs>
    </div>
  );
}
