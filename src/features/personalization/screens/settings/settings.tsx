/*
 * Builds the account page from a header with the user's tile, the menu rows, the logout button and
 * a version line. Taps are passed on to the navigation objects and `settingsActions`. Two parts
 * change by themselves: the version line, when the platform answers, and the tile, when the
 * observed user record changes.
 */
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useRegistered } from "@/platform/navigation/hooks";
import { appVersionInfo } from "@/platform/device/app_info";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SPrimaryHeaderContainer } from "@/common/widgets/custom_shapes/containers/primary_header_container";
import { SSettingsMenuTile } from "@/common/widgets/list_tiles/settings_menu_tile";
import { SUserProfileTile } from "@/common/widgets/list_tiles/user_profile_tile";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { settingsActions } from "@/features/personalization/controllers/settings_actions";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { addressNavigation } from "@/features/personalization/navigation/addresses";
import { profileNavigation } from "@/features/personalization/navigation/profile";

/** "Zorva App v" and the version name once the platform has told it; "Zorva App" until then, or when it cannot. */
function useVersionLine(): string {
  // The empty string means the version is not known, so no separate loading or error state is
  // needed.
  const [version, setVersion] = useState("");
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a screen that has gone.
    let shown = true;
    // The second handler swallows a failure on purpose: the version stays empty and no unhandled
    // rejection is raised.
    appVersionInfo().then(
      (info) => {
        if (shown) setVersion(info.version);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  // A version of "1.2.0" gives "Zorva App v1.2.0"; an empty one gives the name without a dangling
  // "v".
  return version ? `Zorva App v${version}` : "Zorva App";
}

/** The signed-in user's tile, following the held record; its edit action opens the profile. */
const AccountTile = observer(function AccountTile({ users }: { users: UserController }) {
  // The record is read inside this observer, so a change of user renders the tile again without
  // the whole screen. Reading it in `SettingsScreen`, which is not an observer, would lose the
  // updates.
  return <SUserProfileTile user={users.user} onPressed={() => profileNavigation.openProfile()} />;
});

/** The account page and the Profile tab: who is signed in, the account settings and the logout. */
export function SettingsScreen() {
  // Must be attached as the ref of the box that scrolls, which is the outermost one here.
  const scrollView = useScrollStatusBarBehavior();
  const versionLine = useVersionLine();
  // The controller is handed down rather than its `user`, which leaves the observed read to
  // `AccountTile`.
  const users = useRegistered(UserController);
  return (
    <Box ref={scrollView} data-testid="settings-screen" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <SPrimaryHeaderContainer>
        <Box sx={{ pb: 4 }}>
          <SAppBar
            title={
              <Typography variant="headlineMedium" component="h1" sx={{ color: "header.text" }}>
                Account
              </Typography>
            }
          />
          <AccountTile users={users} />
        </Box>
      </SPrimaryHeaderContainer>
      <Box sx={{ p: 3 }}>
        <SSectionHeading title="Account Settings" />
        <Box sx={{ mt: 2 }}>
          <SSettingsMenuTile icon={LocationOnOutlined} title="My Addresses" subTitle="Set shopping delivery address" onTap={() => addressNavigation.openAddressBook()} />
          <SSettingsMenuTile icon={ShoppingBagOutlined} title="My Orders" subTitle="In-progress and Completed Orders" onTap={() => settingsActions.openMyOrders()} />
        </Box>
        <Button variant="outlined" fullWidth onClick={() => settingsActions.logout()} sx={{ mt: 6 }}>
          Logout
        </Button>
        <Typography component="p" data-testid="app-version" sx={{ mt: 6, textAlign: "center", color: "onSurface.footer", fontSize: 12, letterSpacing: "0.4px" }}>
          {versionLine}
        </Typography>
      </Box>
    </Box>
  );
}
