/*
 * Draws the start-up failure message with plain elements and inline styles, so it needs no theme
 * or style provider around it; retrying is left to the caller's onRetry.
 */
import { hideNativeSplash } from "@/platform/device/native_splash";

/** Shown when a start-up step fails: a plain message and "Retry". */
export function StartUpFailedScreen({ onRetry }: { onRetry: () => void }) {
  // Called while rendering and not awaited, so the message appears whether or not this has
  // finished.
  void hideNativeSplash();
  return (
    <div
      data-testid="start-up-failed"
      style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, padding: 24, fontFamily: "Poppins, sans-serif", textAlign: "center" }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>The app could not start.</div>
      <div style={{ fontSize: 14, color: "#757575" }}>Please check the storage space of your phone and try again.</div>
      <button onClick={onRetry} style={{ padding: "12px 32px", borderRadius: 12, border: "none", background: "#4B68FF", color: "#FFFFFF", fontSize: 16 }}>
        Retry
      </button>
    </div>
  );
}
