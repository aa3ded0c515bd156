import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { App, preloadFrame } from "./shell/app";
import { preloadStartUp, runStartUp } from "./shell/start_up";
import { StartUpFailedScreen } from "./shell/start_up_failed_screen";
import { log } from "@/platform/logging/logger";
import { watchTextScale } from "@/utils/theme/text_scale";

let root: Root | undefined;

// Some one-line texts wrap instead of cutting while the person has chosen a larger text size.
watchTextScale(document);

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element.");
  root ??= createRoot(container);
  // The start-up steps' own code first: the browser fetches only a few files at a time.
  void preloadStartUp().then(preloadFrame);
  try {
    await runStartUp();
  } catch (error) {
    // A failed step would leave the user on the launch image for ever: say so and offer a retry.
    log.error("[Start-up] failed:", error);
    root.render(<StartUpFailedScreen onRetry={() => void main()} />);
    return;
  }
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
