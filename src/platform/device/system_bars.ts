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

/** The web has no system bars to drive, and keeps nothing of the calls. */
class WebSystemBars implements SystemBarsService {
  setEnabledSystemUIOverlays(): void {}
}

/** For tests: the calls, in order; only the latest `limit` are kept, so a long run never piles them up. */
export class RecordingSystemBars implements SystemBarsService {
  static readonly DEFAULT_LIMIT = 100;
  private readonly recorded: SystemOverlay[][] = [];

  constructor(private readonly limit = RecordingSystemBars.DEFAULT_LIMIT) {}

  get calls(): readonly (readonly SystemOverlay[])[] {
    return this.recorded;
  }

  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void {
    this.recorded.push([...overlays]);
    if (this.recorded.length > this.limit) this.recorded.splice(0, this.recorded.length - this.limit);
  }
}

let service: SystemBarsService | undefined;

export function systemBars(): SystemBarsService {
  service ??= Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars();
  return service;
}

export function useSystemBarsService(chosen: SystemBarsService): void {
  service = chosen;
}
