import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import type { SvgIconComponent } from "@mui/icons-material";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";

/** The standard toolbar height. */
export const APP_BAR_HEIGHT = 56;

export interface SAppBarProps {
  readonly title?: ReactNode;
  readonly showBackArrow?: boolean;
  readonly leadingIcon?: SvgIconComponent;
  readonly leadingOnPressed?: () => void;
  readonly actions?: readonly ReactNode[];
}

/**
 * The screens' transparent app bar: a back arrow (the go-back operation) or an optional leading
 * icon button, the title, and the actions at the end.
 */
export function SAppBar({ title, showBackArrow = false, leadingIcon: LeadingIcon, leadingOnPressed, actions }: SAppBarProps) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  let leading: ReactNode = null;
  if (showBackArrow) {
    leading = (
      <IconButton edge="start" aria-label="Back" onClick={() => appNavigator.back()} data-testid="app-bar-back">
        <ArrowBackIcon style={{ color: dark ? SColors.white : SColors.dark }} />
      </IconButton>
    );
  } else if (LeadingIcon) {
    leading = (
      <IconButton edge="start" onClick={leadingOnPressed} data-testid="app-bar-leading">
        <LeadingIcon />
      </IconButton>
    );
  }
  return (
    <AppBar position="static" data-testid="app-bar">
      <Toolbar disableGutters style={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, paddingLeft: 16, paddingRight: 16, gap: 16 }}>
        {leading}
        <div style={{ ...theme.appBar.titleStyle, flex: 1, minWidth: 0 }}>{title}</div>
        {actions && actions.length > 0 ? <div style={{ display: "flex", alignItems: "center" }}>{actions}</div> : null}
      </Toolbar>
    </AppBar>
  );
}
