import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { Observable, distinctUntilChanged } from "rxjs";
import { LocationError, type CurrentPositionOptions, type DeviceLocation, type DevicePosition, type LocationPermission, type LocationServiceStatus } from "./device_location";

const STATUS_POLL_MS = 1500;

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted") return "whileInUse";
  return status.location === "denied" ? "deniedForever" : "denied";
}

/** The plugin reports a switched-off location service as an error of its permission check. */
function isServiceOffError(error: unknown): boolean {
  return error instanceof Error && /location services are not enabled/i.test(error.message);
}

/**
 * Android: the Geolocation plugin. It has no service-status events, so the status is polled
 * while someone listens; it has no way to open the location settings.
 */
export class NativeLocation implements DeviceLocation {
  private lastKnown: DevicePosition | null = null;

  readonly serviceStatus = new Observable<LocationServiceStatus>((subscriber) => {
    const poll = () => void this.isLocationServiceEnabled().then((on) => subscriber.next(on ? "enabled" : "disabled"));
    poll();
    const handle = setInterval(poll, STATUS_POLL_MS);
    return () => clearInterval(handle);
  }).pipe(distinctUntilChanged());

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !isServiceOffError(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ["location"] }));
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    if (this.lastKnown) return this.lastKnown;
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1000 });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch {
      return null;
    }
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs, maximumAge: 0 });
      this.lastKnown = { latitude: position.coords.latitude, longitude: position.coords.longitude };
      return this.lastKnown;
    } catch (error) {
      throw new LocationError("unavailable", error instanceof Error ? error.message : String(error));
    }
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
