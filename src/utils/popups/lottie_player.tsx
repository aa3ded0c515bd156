import { useEffect, useRef } from "react";

/** Resolves an app asset path ("assets/images/...") against the page, like a packaged asset. */
export function assetUrl(path: string): string {
  return new URL(path.replace(/^\//, ""), document.baseURI).href;
}

/**
 * Plays one of the app's vector animations in a loop. The player is loaded on first use, so it
 * stays out of the first screen's JavaScript; its light build runs no expressions (no eval).
 * The animations only decorate the text beside them, so screen readers skip them.
 */
export function LottiePlayer({ asset, width, height }: { asset: string; width: number | string; height: number | string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let stop: (() => void) | undefined;
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (destroyed || !container.current) return;
      const animation = lottie.loadAnimation({ container: container.current, renderer: "svg", loop: true, autoplay: true, path: assetUrl(asset) });
      stop = () => animation.destroy();
    });
    return () => {
      destroyed = true;
      stop?.();
    };
  }, [asset]);
  return <div ref={container} aria-hidden="true" data-testid="lottie" data-asset={asset} style={{ width, height }} />;
}
