import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import type { SvgIconComponent } from "@mui/icons-material";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { appBarBackArrowClass } from "@/utils/theme/theme";

/** The standard toolbar height. */
export const APP_BAR_HEIGHT = 56;

export interface SAppBarProps {
  readonly title?: ReactNode;
  readonly showBackArrow?: boolean;
  readonly leadingIcon?: SvgIconComponent;
  readonly leadingOnPressed?: () => void;
  /** What the leading icon button does, for screen readers ("Back", "Menu"). */
  readonly leadingLabel?: string;
  readonly actions?: readonly ReactNode[];
}

/**
 * The screens' transparent app bar: a back arrow (the go-back operation) or an optional leading
 * icon button, the title, and the actions at the end.
 */
export function SAppBar({ title, showBackArrow = false, leadingIcon: LeadingIcon, leadingOnPressed, leadingLabel, actions }: SAppBarProps) {
  let leading: ReactNode = null;
  if (showBackArrow) {
    leading = (
      <IconButton edge="start" aria-label="Back" onClick={() => appNavigator.back()} data-testid="app-bar-back" className={appBarBackArrowClass}>
        <ArrowBackIcon />
      </IconButton>
    );
  } else if (LeadingIcon) {
    leading = (
      <IconButton edge="start" aria-label={leadingLabel} onClick={leadingOnPressed} data-testid="app-bar-leading">
        <LeadingIcon />
      </IconButton>
    );
  }
  return (
    // A plain box, not a banner: every screen is the main landmark, and a banner belongs at the top level.
    <AppBar position="static" component="div" data-testid="app-bar">
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: 2, gap: 2 }}>
        {leading}
        {/* A text title is the screen's heading: a new screen puts the focus on it for screen readers. */}
        <Box role={typeof title === "string" ? "heading" : undefined} aria-level={typeof title === "string" ? 1 : undefined} sx={(theme) => ({ ...theme.appBar.titleStyle, flex: 1, minWidth: 0 })}>
          {title}
        </Box>
        {actions && actions.length > 0 ? <Box sx={{ display: "flex", alignItems: "center" }}>{actions}</Box> : null}
      </Toolbar>
    </AppBar>
  );
}
