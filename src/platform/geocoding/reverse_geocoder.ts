import type { LatLng } from "@/platform/maps/lat_lng";

/** One place found at a point; a part the geocoder does not know is the empty text. */
export interface Place {
  readonly name: string;
  readonly thoroughfare: string;
  readonly locality: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

/** Finds the places at a map point, nearest first; none at sea. */
export interface ReverseGeocoder {
  reverse(point: LatLng): Promise<Place[]>;
}

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GeocodingError";
  }
}
