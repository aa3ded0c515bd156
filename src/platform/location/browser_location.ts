import { NEVER } from "rxjs";
import { LocationError, type CurrentPositionOptions, type DeviceLocation, type DevicePosition, type LocationPermission } from "./device_location";

function positionError(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return new LocationError("permission", error.message);
  if (error.code === error.TIMEOUT) return new LocationError("timeout", error.message);
  return new LocationError("unavailable", error.message);
}

function ask(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!globalThis.navigator?.geolocation) {
      reject(new LocationError("unavailable", "This browser has no geolocation."));
      return;
    }
    globalThis.navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(positionError(error)),
      options,
    );
  });
}

/**
 * The web: the browser's geolocation. The browser has no location-service switch of its own, so
 * the service counts as on; a permission the user refused can only be given back in the
 * browser's site settings, so it counts as denied for ever, and opening settings does nothing.
 */
export class BrowserLocation implements DeviceLocation {
  readonly serviceStatus = NEVER;

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await globalThis.navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "denied";
    }
  }

  /** The browser asks the user when a position is first requested. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await ask({ maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 });
      return "whileInUse";
    } catch (error) {
      if (error instanceof LocationError && error.code === "permission") return "deniedForever";
      return this.checkPermission();
    }
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    if ((await this.checkPermission()) !== "whileInUse") return null;
    try {
      // A time-out of 0 answers at once: the cached position, or an error when there is none.
      return await ask({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return null;
    }
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    return ask({ enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs, maximumAge: 0 });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
