import type { Observable } from "rxjs";

/** The app's location permission as the platform reports it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

export type LocationServiceStatus = "enabled" | "disabled";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CurrentPositionOptions {
  readonly highAccuracy: boolean;
  /** The position must arrive within this time, else the call fails. */
  readonly timeLimitMs: number;
}

/** The device's location services: whether they are on, the permission, and positions. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Changes of the location service's state, while subscribed. */
  readonly serviceStatus: Observable<LocationServiceStatus>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position the device last knew, or null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition>;
  /** Opens the system's location settings; true when it could. */
  openLocationSettings(): Promise<boolean>;
}

/** A position request that failed at the platform (no permission, time limit, no fix). */
export class LocationError extends Error {
  constructor(
    readonly code: "permission" | "timeout" | "unavailable",
    message: string,
  ) {
    super(message);
    this.name = "LocationError";
  }
}
