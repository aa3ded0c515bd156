/*
 * Draws one screen above a bar of tab buttons. The controller holds the state: each render reads
 * its tab list and selected index, and derives the body and the highlighted button from them. Taps
 * and the back action go to the controller, and the observer wrapper redraws the menu when an
 * observable value read during the render changes.
 */
import { observer } from "mobx-react-lite";
import { useMemo, type ReactNode } from "react";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import FavoriteBorderOutlined from "@mui/icons-material/FavoriteBorderOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import { useTheme } from "@mui/material/styles";
import { useBackPolicy, useController } from "@/platform/navigation/hooks";
import type { BackPolicy } from "@/platform/navigation/route";
import { SHelperFunctions } from "@/utils/helpers/helper_functions";
import { NavigationController, type MenuTab } from "./navigation_controller";
import { menuTabScreen } from "./navigation_menu_tabs";

/**
 * The Record type makes the compiler demand an icon for each MenuTab, so a tab added to that type
 * does not build until it has an entry here.
 */
const ICONS: Record<MenuTab, ReactNode> = {
  Home: <HomeOutlined />,
  Store: <StorefrontOutlined />,
  Wishlist: <FavoriteBorderOutlined />,
  Order: <ReceiptLongOutlined />,
  Profile: <PersonOutlineOutlined />,
};

/** The main menu after sign-in: the selected tab's screen and the bottom bar. */
export const NavigationMenu = observer(function NavigationMenu() {
  const controller = useController(NavigationController, () => new NavigationController());
  const dark = SHelperFunctions.isDarkMode(useTheme());
  // Memoised so that re-renders hand useBackPolicy the same object while the controller stays the
  // same.
  const backPolicy = useMemo<BackPolicy>(() => ({ kind: "custom", run: () => controller.onBack() }), [controller]);
  useBackPolicy(backPolicy);
  const tabs = controller.tabs;
  // An index into tabs. If it falls outside the list, say 3 with three tabs, tabs[3] is undefined:
  // the body falls back to Home and no button is marked active.
  const selected = controller.visibleIndex;
  return (
    <div data-testid="navigation-menu" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }} data-testid="menu-body" data-tab={tabs[selected]}>
        {menuTabScreen(tabs[selected] ?? "Home")}
      </div>
      <nav
        aria-label="Main menu"
        style={{ height: 80, display: "flex", background: dark ? "#232323" : "#FFFFFF", boxShadow: "none", flexShrink: 0 }}
      >
        {tabs.map((tab, index) => {
          // The position in the drawn list decides the highlight, and a tap reports that same
          // position.
          const active = index === selected;
          return (
            <button
              key={tab}
              role="tab"
              aria-selected={active}
              onClick={() => controller.onTabSelected(index)}
              style={{ flex: 1, border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 4, cursor: "pointer", color: dark ? "#FFFFFF" : "#232323", fontFamily: "inherit" }}
            >
              <span
                style={{
                  display: "flex",
                  padding: "4px 20px",
                  borderRadius: 16,
                  background: active ? (dark ? "rgba(255,255,255,0.1)" : "rgba(35,35,35,0.1)") : "transparent",
                }}
              >
                {ICONS[tab]}
              </span>
              <span style={{ fontSize: 12, fontWeight: active ? 600 : 400 }}>{tab}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
