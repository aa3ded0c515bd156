/*
 * Mounts a small app root around the shared `appNavigator` and gives tests functions to push
 * screens, open dialogs, refuse back and read counters. `mount` comes first, as it puts the home
 * screen on the stack and renders the hosts that draw it. Pushed screens each ask for a
 * `PlaygroundController`, whose counters show whether mounting and closing balance.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appNavigator } from "@/platform/navigation/navigator";
import { NavigatorHost } from "@/platform/navigation/navigator_host";
import { OverlayHost } from "@/platform/navigation/overlay_host";
import { useController } from "@/platform/navigation/hooks";
import { attachSystemBack } from "@/platform/device/system_back";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { SRouteErrorView } from "@/common/widgets/loaders/route_error_view";
import { ThemedRoot } from "./themed_root";

/** Counts its lifecycle calls so a browser test can see double mounting and releases. */
export class PlaygroundController extends Controller {
  /**
   * Static, so the counts outlive each instance. Nothing resets them, so a test should compare
   * against an earlier reading.
   */
  static inits = 0;
  static closes = 0;
  override onInit(): void {
    PlaygroundController.inits++;
  }
  override onClose(): void {
    PlaygroundController.closes++;
    super.onClose();
  }
}

function ControlledScreen({ label }: { label: string }) {
  useController(PlaygroundController, () => new PlaygroundController());
  return <PlaygroundScreen label={label} />;
}

function PlaygroundScreen({ label }: { label: string }) {
  return (
    <div data-testid={`screen-${label}`} style={{ padding: 16 }}>
      <h1>{label}</h1>
      <button onClick={() => appNavigator.back()}>back</button>
    </div>
  );
}

function PlaygroundDialog({ label }: { label: string }) {
  return (
    <div data-testid={`dialog-${label}`} style={{ background: "white", padding: 24 }}>
      {label}
    </div>
  );
}

/** Throws while it draws, until the test mends it. */
const drawing = { broken: true };
/**
 * The flag is read at draw time. `mend` changes a plain object, which React does not watch, so a
 * failed view recovers at its next draw and not at the call.
 */
function BrokenView({ label }: { label: string }) {
  if (drawing.broken) throw new Error(`${label} cannot draw`);
  return <PlaygroundScreen label={label} />;
}

/** A bare app root in StrictMode, for the browser tests of the navigator and registry. */
export function mountNavigatorPlayground(): void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  attachSystemBack(appNavigator);
  // The home screen goes on the stack before the first render, so the host has something to draw
  // at once.
  void appNavigator.offAll(() => <PlaygroundScreen label="home" />, { name: "home" });
  createRoot(host).render(
    <StrictMode>
      <ThemedRoot>
        <NavigatorHost navigator={appNavigator} errorView={SRouteErrorView} />
        <OverlayHost navigator={appNavigator} />
      </ThemedRoot>
    </StrictMode>,
  );
}

export const navigatorPlayground = {
  mount: mountNavigatorPlayground,
  push: (label: string) => void appNavigator.to(() => <ControlledScreen label={label} />, { name: label }),
  dialog: (label: string, barrierDismissible: boolean) =>
    void appNavigator.dialog(() => <PlaygroundDialog label={label} />, { barrierDismissible }),
  // Does nothing on an empty stack. The policy is set by id on whichever entry is on top at the
  // time of the call.
  refuseBack: () => appNavigator.top && appNavigator.setBackPolicy(appNavigator.top.id, { kind: "refuse" }),
  snackbar: (text: string) =>
    appNavigator.snackbars.show({ durationMs: 3000, render: () => <div data-testid="snackbar">{text}</div> }),
  /** A screen or dialog that throws while it draws, until `mend`. */
  pushBroken: (label: string, kind: "screen" | "dialog") => {
    // Set again on each push, so a view pushed after an earlier `mend` still fails first.
    drawing.broken = true;
    if (kind === "screen") void appNavigator.to(() => <BrokenView label={label} />, { name: label });
    else void appNavigator.dialog(() => <BrokenView label={label} />);
  },
  mend: () => void (drawing.broken = false),
  depth: () => appNavigator.stack.length,
  counts: () => ({ inits: PlaygroundController.inits, closes: PlaygroundController.closes, registered: registry.isRegistered(PlaygroundController) }),
};
