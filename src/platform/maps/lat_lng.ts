/** A point on the map in degrees, as the map view takes it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A map point from a device position: the latitude clamped into -90..90, the longitude wrapped
 * into -180 (inclusive) .. 180 (exclusive), as the map view expects.
 */
export function latLngOf(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Wrapping only what is out of range keeps in-range values exact.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** One marker of a map: the platform's default pin, anchored at its bottom centre. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly draggable: boolean;
}

export interface CameraTarget {
  readonly target: LatLng;
  /** Unchanged when absent. */
  readonly zoom?: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** What a controller holds of a map that a screen shows. */
export interface MapHandle {
  /** False once the map has left the screen; its camera can no longer be moved. */
  readonly isOnScreen: boolean;
  moveCamera(camera: CameraTarget): void;
}
