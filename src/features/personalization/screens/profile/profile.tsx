/*
 * Shows the user's details as rows and sends the name and e-mail rows to their change screens. The
 * user is read once from the registered UserController, and the rows are drawn from that reading.
 * New values therefore appear through a new ProfileScreen, which is what replaceWithProfile in the
 * profile navigation puts in place.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useState } from "react";
import { useRegistered } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { USER_AVATAR_ASSET } from "@/common/widgets/list_tiles/user_profile_tile";
import { assetUrl } from "@/utils/popups/lottie_player";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { profileNavigation } from "@/features/personalization/navigation/profile";
import { SProfileMenu } from "./widgets/profile_menu";

/**
 * Name, e-mail and mobile of the signed-in user as held when the screen was built: it does not
 * follow later changes, so a profile left below a newer one keeps the values it showed.
 */
export function ProfileScreen() {
  const users = useRegistered(UserController);
  // The function form runs on the first render only, so later renders keep the same user object
  // even when the controller holds another one. Reading users.user directly in the rows would drop
  // that rule.
  const [user] = useState(() => users.user);
  // The inner box scrolls below the app bar; minHeight 0 lets it become smaller than its content,
  // without which it would grow and not scroll. An empty e-mail shows "Not set", while the mobile
  // number is shown as it is.
  return (
    <Box data-testid="profile-screen" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SAppBar showBackArrow title="Profile" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Avatar src={assetUrl(USER_AVATAR_ASSET)} alt="" sx={{ width: 80, height: 80 }} />
        </Box>
        <Divider sx={{ my: 2 }} />
        <SSectionHeading title="Profile Information" />
        <Box sx={{ mt: 2 }}>
          <SProfileMenu title="Name" value={`${user.firstName} ${user.lastName}`} icon={ChevronRightRounded} onPressed={() => profileNavigation.openChangeName()} />
          <SProfileMenu title="E-mail" value={user.email === "" ? "Not set" : user.email} icon={ChevronRightRounded} onPressed={() => profileNavigation.openChangeEmail()} />
          <SProfileMenu title="Mobile" value={user.mobile} onPressed={() => {}} />
        </Box>
      </Box>
    </Box>
  );
}
