/*
 * Tells the app whether it is connected and over what, as a one-time check or a stream. The
 * accessor at the end picks the plugin or the browser implementation on first use and keeps it, so
 * callers share one instance. Both turn their platform's state into the same result lists, and
 * neither stream emits on subscribing, so the starting state has to come from a check.
 */
import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { BehaviorSubject, Observable } from "rxjs";
import { PlatformException } from "./platform_exception";

/** One active interface as the platform reports it; "none" when nothing is connected. */
export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "other" | "none";

/** The platform's connectivity service: the current results and a stream of changes. */
export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

/**
 * The connected flag wins over the type: (false, "wifi") gives none, (true, "cellular") gives
 * mobile, and a type not named here gives other.
 */
function fromCapacitor(connected: boolean, type: string): ConnectivityResult[] {
  if (!connected || type === "none") return ["none"];
  if (type === "wifi") return ["wifi"];
  if (type === "cellular") return ["mobile"];
  return ["other"];
}

/** Android: the Network plugin. */
class NativeConnectivity implements ConnectivityService {
  readonly onConnectivityChanged = new Observable<ConnectivityResult[]>((subscriber) => {
    const handle = Network.addListener("networkStatusChange", (status) => subscriber.next(fromCapacitor(status.connected, status.connectionType)));
    // Registration is asynchronous, so removal waits for the handle; unsubscribing early still
    // removes the listener.
    return () => void handle.then((h) => h.remove());
  });

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    try {
      const status = await Network.getStatus();
      return fromCapacitor(status.connected, status.connectionType);
    } catch (error) {
      throw new PlatformException("connectivity_check_failed", error instanceof Error ? error.message : String(error));
    }
  }
}

/** The web: the browser's online state and its online/offline events. */
class BrowserConnectivity implements ConnectivityService {
  readonly onConnectivityChanged = new Observable<ConnectivityResult[]>((subscriber) => {
    // Both events re-read the current state, and the shared function reference lets the teardown
    // remove them.
    const emit = () => subscriber.next(this.current());
    window.addEventListener("online", emit);
    window.addEventListener("offline", emit);
    return () => {
      window.removeEventListener("online", emit);
      window.removeEventListener("offline", emit);
    };
  });

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current();
  }

  private current(): ConnectivityResult[] {
    // The browser flag does not tell the kind of network, so online is reported as other.
    return globalThis.navigator.onLine ? ["other"] : ["none"];
  }
}

/** Tests: results set by hand; `fail` makes the next checks throw a platform exception. */
export class TestConnectivity implements ConnectivityService {
  /**
   * Unlike the platform streams, this one gives a new subscriber the latest value at once. It must
   * be declared before the stream derived from it, as fields initialise in order.
   */
  private readonly subject = new BehaviorSubject<ConnectivityResult[]>(["wifi"]);
  failure: Error | undefined;
  readonly onConnectivityChanged = this.subject.asObservable();

  set(results: ConnectivityResult[]): void {
    this.subject.next(results);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    // Checks keep failing until the field is cleared; the stream is unaffected.
    if (this.failure) throw this.failure;
    return this.subject.value;
  }
}

let service: ConnectivityService | undefined;

export function connectivityService(): ConnectivityService {
  service ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
  return service;
}
