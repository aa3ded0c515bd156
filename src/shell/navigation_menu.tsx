import { observer } from "mobx-react-lite";
import { useMemo, type ReactNode } from "react";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import FavoriteBorderOutlined from "@mui/icons-material/FavoriteBorderOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import Box from "@mui/material/Box";
import { useBackPolicy, useController } from "@/platform/navigation/hooks";
import type { BackPolicy } from "@/platform/navigation/route";
import { NavigationController, type MenuTab } from "./navigation_controller";
import { menuTabScreen } from "./navigation_menu_tabs";
import { tabListProps } from "@/common/behaviors/roving_radio_group";
import { RouteErrorBoundary } from "@/platform/navigation/route_error_boundary";

/** The selection pill's side padding, and the size of the tab icons (the icons' default, in rem). */
const PILL_SIDE_PX = 20;
const ICON_REM = 1.5;
import { SRouteErrorView } from "@/common/widgets/loaders/route_error_view";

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
  const backPolicy = useMemo<BackPolicy>(() => ({ kind: "custom", run: () => controller.onBack() }), [controller]);
  useBackPolicy(backPolicy);
  const tabs = controller.tabs;
  const selected = controller.visibleIndex;
  return (
    <Box data-testid="navigation-menu" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }} data-testid="menu-body" data-tab={tabs[selected]}>
        {/* A tab whose code fails to load or draw shows the error in the tab; the bar stays, so
            another tab can be chosen. Each tab has its own boundary: a switch starts afresh. */}
        <RouteErrorBoundary key={tabs[selected]} routeName={`tab ${tabs[selected] ?? "Home"}`} fallback={(failure) => SRouteErrorView({ ...failure, kind: "screen", back: undefined })}>
          {menuTabScreen(tabs[selected] ?? "Home")}
        </RouteErrorBoundary>
      </Box>
      <Box {...tabListProps("Main menu")} sx={{ minHeight: 80, display: "flex", bgcolor: "surface.card", boxShadow: "none", flexShrink: 0 }}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Box
              component="button"
              key={tab}
              role="tab"
              aria-selected={active}
              tabIndex={active ? 0 : -1}
              onClick={() => controller.onTabSelected(index)}
              sx={{
                // Five tabs share the width whatever their labels' size; a label too long breaks.
                flex: "1 1 0",
                minWidth: 0,
                border: "none",
                background: "transparent",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 0.5,
                cursor: "pointer",
                color: "onSurface.strong",
                fontFamily: "inherit",
              }}
            >
              {/* The pill's sides narrow (down to none) where a larger icon leaves the tab no room for them. */}
              <Box component="span" sx={{ display: "flex", py: 0.5, px: `max(0px, min(${PILL_SIDE_PX}px, calc(50% - ${ICON_REM / 2}rem)))`, borderRadius: "16px", bgcolor: active ? "menu.selection" : "transparent" }}>
                {ICONS[tab]}
              </Box>
              <Box component="span" sx={{ fontSize: 12, fontWeight: active ? 600 : 400, maxWidth: "100%", overflowWrap: "anywhere" }}>
                {tab}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
