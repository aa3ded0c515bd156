import { BehaviorSubject, filter, skip } from "rxjs";
import { LocationError, type CurrentPositionOptions, type DeviceLocation, type DevicePosition, type LocationPermission, type LocationServiceStatus } from "./device_location";

/**
 * Tests: a device whose service state, permission and positions are set by hand. A current
 * position that is `"never"` never arrives, so the caller's time limit decides.
 */
export class TestLocation implements DeviceLocation {
  private readonly status = new BehaviorSubject<LocationServiceStatus>("enabled");
  /** Emits changes only, like the platform's stream. */
  readonly serviceStatus = this.status.pipe(skip(1), filter(Boolean));
  permission: LocationPermission = "whileInUse";
  /** What a permission request answers; by default the present permission. */
  requestAnswer: LocationPermission | undefined;
  lastKnown: DevicePosition | null = null;
  current: DevicePosition | "never" | LocationError = { latitude: 8.8932, longitude: 76.6141 };
  readonly calls: string[] = [];

  setServiceEnabled(on: boolean): void {
    this.status.next(on ? "enabled" : "disabled");
  }

  get serviceListeners(): number {
    return this.status.observers.length;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.status.value === "enabled";
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.requestAnswer ?? this.permission;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return this.lastKnown;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
    this.calls.push(`getCurrentPosition ${options.highAccuracy ? "high" : "low"} ${options.timeLimitMs}`);
    const current = this.current;
    if (current === "never") {
      return new Promise((_resolve, reject) => setTimeout(() => reject(new LocationError("timeout", "Time limit passed")), options.timeLimitMs));
    }
    if (current instanceof LocationError) return Promise.reject(current);
    return Promise.resolve(current);
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push("openLocationSettings");
    return false;
  }
}
