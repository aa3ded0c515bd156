import { Capacitor } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";

/** Which system overlays are shown: the status bar at the top, the navigation bar at the bottom. */
export type SystemOverlay = "top" | "bottom";

export interface SystemBarsService {
  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void;
}

/** Android: the status bar hides and shows through the StatusBar plugin; the navigation bar stays. */
class NativeSystemBars implements SystemBarsService {
  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void {
    void (overlays.includes("top") ? StatusBar.show() : StatusBar.hide()).catch(() => {});
  }
}

/** The web has no system bars to drive; the calls are only counted (tests read them). */
export class RecordingSystemBars implements SystemBarsService {
  readonly calls: SystemOverlay[][] = [];
  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void {
    this.calls.push([...overlays]);
  }
}

let service: SystemBarsService | undefined;

export function systemBars(): SystemBarsService {
  service ??= Capacitor.isNativePlatform() ? new NativeSystemBars() : new RecordingSystemBars();
  return service;
}

export function useSystemBarsService(chosen: SystemBarsService): void {
  service = chosen;
}
