/*
 * Draws an animation, a text and an optional button in one centred column, sized from the window
 * rather than from the parent, and keeps no state of its own.
 */
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { useWindowSize } from "@/platform/device/use_window_size";
import { textStyle } from "@/utils/theme/text_style";
import { LottiePlayer } from "./lottie_player";

export interface SAnimationLoaderWidgetProps {
  readonly text: string;
  readonly animation: string;
  /**
   * This flag alone decides whether the button is drawn: with false, `actionText` and
   * `onActionPressed` have no effect.
   */
  readonly showAction?: boolean;
  /**
   * When left out while `showAction` is true, the button still appears, without words.
   */
  readonly actionText?: string;
  readonly onActionPressed?: () => void;
}

/** A playing animation with a text under it and, optionally, an action button: loaders and empty states. */
export function SAnimationLoaderWidget({ text, animation, showAction = false, actionText, onActionPressed }: SAnimationLoaderWidgetProps) {
  const theme = useTheme();
  // In a 400 by 800 window the box is 240 by 240 while the player is given 320 by 240, so the box
  // leaves its overflow visible.
  const { width, height } = useWindowSize();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }} data-testid="animation-loader">
      <div style={{ width: width * 0.6, height: height * 0.3, display: "flex", alignItems: "center", justifyContent: "center", overflow: "visible" }}>
        <LottiePlayer asset={animation} width={width * 0.8} height={height * 0.3} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ ...textStyle(theme, "bodyMedium"), color: theme.palette.text.primary, textAlign: "center" }}>{text}</div>
      <div style={{ height: 24 }} />
      {showAction ? (
        <Button
          variant="outlined"
          onClick={onActionPressed}
          sx={{ width: 250, backgroundColor: "#272727", "&:hover": { backgroundColor: "#272727" } }}
        >
          <span style={{ ...textStyle(theme, "bodyMedium"), color: "#F6F6F6" }}>{actionText}</span>
        </Button>
      ) : null}
    </div>
  );
}
