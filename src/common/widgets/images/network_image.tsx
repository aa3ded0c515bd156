import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import { useState, type CSSProperties } from "react";
import { SShimmerEffect } from "@/common/widgets/shimmers/shimmer";

/** Addresses already loaded once in this run: they show at once, without a shimmer. */
const loadedAddresses = new Set<string>();

type LoadState = "loading" | "loaded" | "failed";

export interface NetworkImageProps {
  readonly url: string;
  readonly fit?: CSSProperties["objectFit"];
  /** The size of the shimmer while loading (the available space when not given). */
  readonly placeholderWidth?: CSSProperties["width"];
  readonly placeholderHeight?: CSSProperties["height"];
  readonly placeholderRadius: number;
  readonly imageStyle?: CSSProperties;
}

/** An empty address names no picture: it can only fail, so it fails at once without a request. */
export function isMissingAddress(url: string): boolean {
  return url.trim() === "";
}

/** What a picture that cannot be shown leaves in its place. */
export function ImageFailure() {
  return (
    <Box data-testid="image-error" sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <ErrorIcon sx={{ color: "onSurface.muted" }} />
    </Box>
  );
}

function NetworkImageOnce({ url, fit, placeholderWidth, placeholderHeight, placeholderRadius, imageStyle }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(() => (isMissingAddress(url) ? "failed" : loadedAddresses.has(url) ? "loaded" : "loading"));
  if (state === "failed") return <ImageFailure />;
  return (
    <>
      {state === "loading" ? <SShimmerEffect width={placeholderWidth ?? "100%"} height={placeholderHeight ?? "100%"} radius={placeholderRadius} /> : null}
      <Box
        component="img"
        src={url}
        alt=""
        data-testid="network-image"
        onLoad={() => {
          loadedAddresses.add(url);
          setState("loaded");
        }}
        onError={() => setState("failed")}
        sx={{ ...imageStyle, objectFit: fit, display: state === "loaded" ? "block" : "none" }}
      />
    </>
  );
}

/**
 * An image loaded from the network: a shimmer while it loads, an error icon when it fails or
 * when there is no address. A new address starts over.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageOnce key={props.url} {...props} />;
}
