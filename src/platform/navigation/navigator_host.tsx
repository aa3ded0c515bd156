import { observer } from "mobx-react-lite";
import { useCallback, useRef, type CSSProperties, type ReactNode } from "react";
import type { Navigator } from "./navigator";
import type { RouteEntry } from "./route";
import { RouteContext } from "./route_context";
import { RouteErrorBoundary, type RouteFailure } from "./route_error_boundary";
import { useEscapeToClose } from "./route_escape";
import { useRouteFocus } from "./route_focus";
import { useReducedMotion } from "@/platform/device/reduced_motion";
import { SheetDragToClose } from "./sheet_drag_to_close";

/** What a route that failed to load or draw shows; `back` closes it, when it is not the last route. */
export type RouteErrorView = (failure: RouteFailure & { readonly kind: RouteEntry["kind"]; readonly back: (() => void) | undefined }) => ReactNode;

/** Without an app's own view: the message and the two actions, unstyled. */
const plainErrorView: RouteErrorView = ({ retry, back }) => (
  <div role="alert" style={{ margin: "auto", padding: 24, textAlign: "center", background: "white" }}>
    <p>This screen could not be shown.</p>
    <button type="button" onClick={retry}>
      Retry
    </button>
    {back ? (
      <button type="button" onClick={back}>
        Back
      </button>
    ) : null}
  </div>
);

const layer: CSSProperties = { position: "fixed", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" };
// Its keyframes live in the app's global style sheet.
const slideIn: CSSProperties = { animation: "zorva-slide-in-right 300ms ease-out" };
const barrier: CSSProperties = { position: "absolute", inset: 0, background: "rgba(0,0,0,0.54)" };
const sheetPlacement: CSSProperties = { position: "absolute", left: 0, right: 0, bottom: 0, maxHeight: "100%", display: "flex", flexDirection: "column" };
const dialogPlacement: CSSProperties = { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" };

interface LayerProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly hidden: boolean;
  /** The top of the stack; every other route is inert (a dialog's screen can be seen, not reached). */
  readonly isTop: boolean;
  /** The route is not the bottom of the stack, so the error view can offer "Back". */
  readonly closable: boolean;
  readonly errorView: RouteErrorView;
}

function RouteLayer({ entry, navigator, hidden, isTop, closable, errorView }: LayerProps): ReactNode {
  const layerRef = useRef<HTMLDivElement>(null);
  const holderRef = useRef<HTMLDivElement>(null);
  // Under reduced motion a screen appears in place instead of sliding in.
  const still = useReducedMotion();
  const slides = entry.transition === "rightToLeft" && !still;
  const focusRedrawn = useRouteFocus({ routeId: entry.id, kind: entry.kind, isTop, layer: layerRef, holder: holderRef });
  const tapOutside = useCallback(() => navigator.barrierTap(entry.id), [navigator, entry.id]);
  useEscapeToClose({ kind: entry.kind, isTop, holder: holderRef, tapOutside, closesOnTapOutside: entry.barrierDismissible });
  const back = closable ? () => void navigator.remove(entry.id) : undefined;
  // After "Retry" the focus goes to what the route then shows (its title), not to the page's body.
  const retried = (retry: () => void) => {
    focusRedrawn();
    retry();
  };
  const content = (
    <RouteContext.Provider value={entry.id}>
      <RouteErrorBoundary routeName={entry.name} fallback={(failure) => errorView({ ...failure, retry: () => retried(failure.retry), kind: entry.kind, back })}>
        {entry.build()}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === "screen" || entry.kind === "loader") {
    return (
      <div
        ref={layerRef}
        inert={!isTop}
        style={{ ...layer, display: hidden ? "none" : "flex", ...(slides ? slideIn : {}) }}
        data-route-id={entry.id}
        data-route-kind={entry.kind}
        data-route-name={entry.name}
        data-route-transition={entry.transition}
        // Only the top screen is shown, so each screen is the page's one main landmark in turn.
        role={entry.kind === "screen" ? "main" : undefined}
      >
        {content}
      </div>
    );
  }
  const inner = <div style={{ pointerEvents: "auto", maxWidth: "100%", display: "contents" }}>{content}</div>;
  return (
    <div ref={layerRef} inert={!isTop} style={{ ...layer, display: hidden ? "none" : "block" }} data-route-id={entry.id} data-route-kind={entry.kind}>
      <div style={entry.barrierColor ? { ...barrier, background: entry.barrierColor } : barrier} data-testid="route-barrier" onClick={tapOutside} />
      {/* The focus code gives the holder the dialog role and aria-modal, unless the content has its own dialog element. */}
      {entry.kind === "sheet" ? (
        <SheetDragToClose style={sheetPlacement} onDismiss={() => navigator.remove(entry.id)} boxRef={holderRef}>
          {inner}
        </SheetDragToClose>
      ) : (
        <div ref={holderRef} style={dialogPlacement}>
          {inner}
        </div>
      )}
    </div>
  );
}

/**
 * Renders the stack: every route stays mounted (its state survives), screens below the top
 * screen are hidden, and dialogs and sheets float over the screen beneath them. A route that fails
 * to load or draw shows `errorView` in its place; the other routes are untouched.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator, errorView = plainErrorView }: { navigator: Navigator; errorView?: RouteErrorView }) {
  const stack = navigator.stack;
  let lastScreen = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === "screen" || entry.kind === "loader") lastScreen = index;
  });
  return (
    <>
      {stack.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} hidden={index < lastScreen} isTop={index === stack.length - 1} closable={index > 0} errorView={errorView} />
      ))}
    </>
  );
});
