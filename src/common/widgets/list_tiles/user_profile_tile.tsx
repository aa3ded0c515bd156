import EditIcon from "@mui/icons-material/Edit";
import Avatar from "@mui/material/Avatar";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { SColors, withOpacity } from "@/utils/constants/colors";
import { textStyle } from "@/utils/theme/text_style";
import { assetUrl } from "@/common/widgets/loaders/lottie_player";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";

/** The avatar shown for every user. */
export const USER_AVATAR_ASSET = "assets/images/user/user.png";

/** The signed-in user's name and e-mail on the profile header, following the user record as it changes. */
export const SUserProfileTile = observer(function SUserProfileTile({ onPressed }: { onPressed?: () => void }) {
  const theme = useTheme();
  const user = UserController.instance.user;
  return (
    <div data-testid="user-profile-tile" style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 16px" }}>
      <Avatar src={assetUrl(USER_AVATAR_ASSET)} alt="" sx={{ width: 50, height: 50 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="user-profile-name" style={{ ...textStyle(theme, "titleMedium"), color: SColors.white, ...ellipsisLines(1) }}>
          {`${user.firstName} ${user.lastName}`}
        </div>
        <div data-testid="user-profile-email" style={{ ...textStyle(theme, "bodySmall"), color: withOpacity(SColors.white, 0.75), ...ellipsisLines(1) }}>
          {user.email}
        </div>
      </div>
      <IconButton onClick={onPressed} aria-label="Edit profile">
        <EditIcon style={{ color: SColors.white }} />
      </IconButton>
    </div>
  );
});
