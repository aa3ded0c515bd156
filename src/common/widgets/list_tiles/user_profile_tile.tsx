import EditIcon from "@mui/icons-material/Edit";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { assetUrl } from "@/utils/popups/lottie_player";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";

/** The avatar shown for every user. */
export const USER_AVATAR_ASSET = "assets/images/user/user.png";

/** The names and e-mail of the tile: the signed-in user's record, as the screen reads it from its controller. */
export interface ProfileTileUser {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/** The signed-in user's name and e-mail on the profile header, following the user record as it changes. */
export const SUserProfileTile = observer(function SUserProfileTile({ user, onPressed }: { user: ProfileTileUser; onPressed?: () => void }) {
  return (
    <Stack direction="row" data-testid="user-profile-tile" sx={{ alignItems: "center", gap: 2, py: 1, px: 2 }}>
      <Avatar src={assetUrl(USER_AVATAR_ASSET)} alt="" sx={{ width: 50, height: 50 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" variant="titleMedium" data-testid="user-profile-name" sx={{ color: "header.text", ...ellipsisLines(1) }}>
          {`${user.firstName} ${user.lastName}`}
        </Typography>
        <Typography component="div" variant="bodySmall" data-testid="user-profile-email" sx={{ color: "header.textMuted", ...ellipsisLines(1) }}>
          {user.email}
        </Typography>
      </Box>
      <IconButton onClick={onPressed} aria-label="Edit profile">
        <EditIcon sx={{ color: "header.text" }} />
      </IconButton>
    </Stack>
  );
});
