import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useWindowSize } from "@/platform/device/use_window_size";
import { LottiePlayer } from "@/common/widgets/loaders/lottie_player";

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
    <div data-testid="success-screen" style={{ flex: 1, overflowY: "auto" }}>
      <div style={{ padding: "112px 48px 48px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <LottiePlayer asset={SUCCESS_ANIMATION} width={width * 0.6} height={width * 0.6} />
        <div style={{ height: 32 }} />
        <Typography variant="headlineMedium" sx={{ m: 0, textAlign: "center" }}>
          {title}
        </Typography>
        <div style={{ height: 16 }} />
        <Typography variant="labelMedium" sx={{ display: "block", textAlign: "center" }}>
          {message}
        </Typography>
        <div style={{ height: 32 }} />
        <Button variant="contained" fullWidth onClick={onPressed}>
          Continue
        </Button>
      </div>
    </div>
  );
}
