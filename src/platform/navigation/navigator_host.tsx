import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import type { Navigator } from "./navigator";
import type { RouteEntry } from "./route";
import { RouteContext } from "./route_context";
import { SheetDragToClose } from "./sheet_drag_to_close";

const layer: CSSProperties = { position: "fixed", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" };
// Its keyframes live in the app's global style sheet.
const slideIn: CSSProperties = { animation: "zorva-slide-in-right 300ms ease-out" };
const barrier: CSSProperties = { position: "absolute", inset: 0, background: "rgba(0,0,0,0.54)" };
const sheetPlacement: CSSProperties = { position: "absolute", left: 0, right: 0, bottom: 0, maxHeight: "100%", display: "flex", flexDirection: "column" };
const dialogPlacement: CSSProperties = { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" };

function RouteLayer({ entry, navigator, hidden }: { entry: RouteEntry; navigator: Navigator; hidden: boolean }): ReactNode {
  const content = <RouteContext.Provider value={entry.id}>{entry.build()}</RouteContext.Provider>;
  if (entry.kind === "screen" || entry.kind === "loader") {
    return (
      <div
        style={{ ...layer, display: hidden ? "none" : "flex", ...(entry.transition === "rightToLeft" ? slideIn : {}) }}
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
    <div style={{ ...layer, display: hidden ? "none" : "block" }} data-route-id={entry.id} data-route-kind={entry.kind}>
      <div style={entry.barrierColor ? { ...barrier, background: entry.barrierColor } : barrier} data-testid="route-barrier" onClick={() => navigator.barrierTap(entry.id)} />
      {entry.kind === "sheet" ? (
        <SheetDragToClose style={sheetPlacement} onDismiss={() => navigator.remove(entry.id)}>
          {inner}
        </SheetDragToClose>
      ) : (
        // A dialog's own card carries its role and its name; a second, unnamed dialog around it would hide both.
        <div style={dialogPlacement}>{inner}</div>
      )}
    </div>
  );
}

/**
 * Renders the stack: every route stays mounted (its state survives), screens below the top
 * screen are hidden, and dialogs and sheets float over the screen beneath them.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  let lastScreen = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === "screen" || entry.kind === "loader") lastScreen = index;
  });
  return (
    <>
      {stack.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} hidden={index < lastScreen} />
      ))}
    </>
  );
});
