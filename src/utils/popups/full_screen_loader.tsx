import Box from "@mui/material/Box";
import { appNavigator } from "@/platform/navigation/navigator";
import { SAnimationLoaderWidget } from "./animation_loader";

function LoaderPage({ text, animation }: { text: string; animation: string }) {
  return (
    <Box data-testid="full-screen-loader" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "background.default" }}>
      <SAnimationLoaderWidget text={text} animation={animation} />
    </Box>
  );
}

/** The loaders this utility opened, newest last; `stopLoading` closes only these. */
const openLoaders: number[] = [];

/**
 * A modal full-screen page with an animation and a text while a long operation runs; neither a
 * tap nor the system back closes it.
 */
export const SFullScreenLoader = {
  openLoadingDialog(text: string, animation: string): void {
    if (!appNavigator.top) return;
    openLoaders.push(appNavigator.openLoader(() => <LoaderPage text={text} animation={animation} />));
  },

  /**
   * Closes the loader that `openLoadingDialog` opened. With none open it does nothing, so an
   * unpaired or doubled call never closes the user's screen.
   */
  stopLoading(): void {
    while (openLoaders.length > 0) {
      const id = openLoaders.pop()!;
      if (appNavigator.remove(id)) return;
    }
  },
};
