import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useWindowSize } from "@/platform/device/use_window_size";
import { LottiePlayer } from "@/utils/popups/lottie_player";

/** The animation of every result page. */
export const SUCCESS_ANIMATION = "assets/images/animations/empty_wishlist.json";

export interface SuccessScreenProps {
  /** Accepted for the callers' sake; the page always plays its own animation. */
  readonly animation?: string;
  readonly title: string;
  readonly message: string;
  readonly onPressed: () => void;
}

/** A full result page: the animation, the title and the message centred, and "Continue". */
export function SuccessScreen({ title, message, onPressed }: SuccessScreenProps) {
  const { width } = useWindowSize();
  return (
    <Box data-testid="success-screen" sx={{ flex: 1, overflowY: "auto" }}>
      <Stack sx={{ alignItems: "center", pt: 14, px: 6, pb: 6 }}>
        <LottiePlayer asset={SUCCESS_ANIMATION} width={width * 0.6} height={width * 0.6} />
        <Typography variant="headlineMedium" component="h1" sx={{ m: 0, mt: 4, textAlign: "center" }}>
          {title}
        </Typography>
        <Typography variant="labelMedium" sx={{ display: "block", mt: 2, textAlign: "center" }}>
          {message}
        </Typography>
        <Button variant="contained" fullWidth onClick={onPressed} sx={{ mt: 4 }}>
          Continue
        </Button>
      </Stack>
    </Box>
  );
}
