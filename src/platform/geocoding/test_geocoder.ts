import type { LatLng } from "@/platform/maps/lat_lng";
import { GeocodingError, type Place, type ReverseGeocoder } from "./reverse_geocoder";

export const placeOf = (parts: Partial<Place>): Place => ({ name: "", thoroughfare: "", locality: "", administrativeArea: "", postalCode: "", country: "", ...parts });

/** Tests: the places to answer, or a failure; every asked point is recorded. */
export class TestGeocoder implements ReverseGeocoder {
  places: Place[] = [];
  failing = false;
  readonly asked: LatLng[] = [];

  async reverse(point: LatLng): Promise<Place[]> {
    this.asked.push(point);
    if (this.failing) throw new GeocodingError("The test geocoder is down");
    return this.places;
  }
}
