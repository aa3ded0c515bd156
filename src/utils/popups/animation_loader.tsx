import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useWindowSize } from "@/platform/device/use_window_size";
import { LottiePlayer } from "./lottie_player";

export interface SAnimationLoaderWidgetProps {
  readonly text: string;
  readonly animation: string;
  readonly showAction?: boolean;
  readonly actionText?: string;
  readonly onActionPressed?: () => void;
}

/** A playing animation with a text under it and, optionally, an action button: loaders and empty states. */
export function SAnimationLoaderWidget({ text, animation, showAction = false, actionText, onActionPressed }: SAnimationLoaderWidgetProps) {
  const { width, height } = useWindowSize();
  return (
    <Stack data-testid="animation-loader" sx={{ alignItems: "center", justifyContent: "center" }}>
      <Box sx={{ width: width * 0.6, height: height * 0.3, display: "flex", alignItems: "center", justifyContent: "center", overflow: "visible" }}>
        <LottiePlayer asset={animation} width={width * 0.8} height={height * 0.3} />
      </Box>
      <Typography component="div" variant="bodyMedium" sx={{ my: 3, color: "text.primary", textAlign: "center" }}>
        {text}
      </Typography>
      {showAction ? (
        <Button variant="outlined" onClick={onActionPressed} sx={{ width: 250, bgcolor: "loaderAction.background", "&:hover": { bgcolor: "loaderAction.background" } }}>
          <Typography component="span" variant="bodyMedium" sx={{ color: "loaderAction.label" }}>
            {actionText}
          </Typography>
        </Button>
      ) : null}
    </Stack>
  );
}
