import { makeObservable, observable, runInAction } from "mobx";
import type { Subscription } from "rxjs";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { connectivityService, type ConnectivityResult, type ConnectivityService } from "@/platform/device/connectivity";
import { PlatformException } from "@/platform/device/platform_exception";

/**
 * Answers "is the device on any network right now?" before a remote write. It also follows the
 * connectivity changes and keeps the latest result; nothing else reacts to them.
 */
export class NetworkManager extends Controller {
  connectionStatus: ConnectivityResult = "none";
  private subscription: Subscription | undefined;

  constructor(private readonly connectivity: ConnectivityService = connectivityService()) {
    super();
    makeObservable<NetworkManager>(this, { connectionStatus: observable });
  }

  /** Controllers reach the connectivity watcher by this name. */
  static get instance(): NetworkManager {
    // eslint-disable-next-line no-restricted-syntax -- the app-wide watcher is looked up by its class name
    return registry.find(NetworkManager);
  }

  override onInit(): void {
    super.onInit();
    this.subscription = this.connectivity.onConnectivityChanged.subscribe((results) => this._updateConnectionStatus(results));
  }

  async isConnected(): Promise<boolean> {
    try {
      const results = await this.connectivity.checkConnectivity();
      return (results[0] ?? "none") !== "none";
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    super.onClose();
  }

  private _updateConnectionStatus(results: readonly ConnectivityResult[]): void {
    runInAction(() => {
      this.connectionStatus = results[0] ?? "none";
    });
  }
}

/** The one connectivity watcher, kept for the whole run; it holds nothing of the signed-in user. */
export function putNetworkManager(factory: () => NetworkManager = () => new NetworkManager()): NetworkManager {
  return registry.putLongLived(NetworkManager, factory, { permanent: true, signOutReset: "keepsNoUserData" });
}
