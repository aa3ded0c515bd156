import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useState, type ReactNode } from "react";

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
  const [ownIndex, setOwnIndex] = useState(0);
  const index = selectedIndex ?? ownIndex;
  const select = (next: number) => {
    setOwnIndex(next);
    onTabSelected?.(next);
  };
  const tabHeight = { minHeight: TAB_BAR_HEIGHT, height: TAB_BAR_HEIGHT };
  return (
    <Box sx={{ width: "100%", height: TAB_BAR_HEIGHT, bgcolor: "surface.card" }} data-testid="tab-bar">
      <Tabs
        value={index}
        onChange={(_event, next: number) => select(next)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          ...tabHeight,
          "& .MuiTabs-indicator": { bgcolor: "tabBar.indicator" },
          "& .MuiTab-root": { ...tabHeight, color: "tabBar.unselected", textTransform: "none" },
          "& .MuiTab-root.Mui-selected": { color: "tabBar.selected" },
        }}
      >
        {tabs.map((tab, position) => (
          <Tab key={position} label={tab} value={position} />
        ))}
      </Tabs>
    </Box>
  );
}
