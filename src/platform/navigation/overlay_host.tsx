import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { Navigator } from "./navigator";
import type { SnackbarQueue } from "./snackbar_queue";

const SnackbarSlot = observer(function SnackbarSlot({ queue, testId }: { queue: SnackbarQueue; testId: string }) {
  const shown = queue.current;
  if (!shown) return null;
  const place: CSSProperties = shown.position === "top" ? { top: 0 } : { bottom: 0 };
  // The holder spans the width but lets every tap through: only the snackbar's own box (which sets
  // pointer-events back to auto) takes them, so the tab bar and the screen beneath stay usable.
  return (
    <div style={{ position: "fixed", left: 0, right: 0, zIndex: 2000, pointerEvents: "none", ...place }} data-testid={testId} key={shown.id}>
      {shown.render(() => queue.close(shown.id))}
    </div>
  );
});

/**
 * Snackbars and toasts, drawn above every route. A snackbar's render gives its visible box
 * `pointer-events: auto`; everything around it lets taps through.
 */
export function OverlayHost({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <SnackbarSlot queue={navigator.messenger} testId="messenger-snackbar" />
      <SnackbarSlot queue={navigator.snackbars} testId="titled-snackbar" />
    </>
  );
}
