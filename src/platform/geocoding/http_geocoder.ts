import { GeocodingError, type Place, type ReverseGeocoder } from "./reverse_geocoder";
import type { LatLng } from "@/platform/maps/lat_lng";

const TIME_LIMIT_MS = 10_000;
const PLACE_PARTS = {
  name: "name",
  thoroughfare: "thoroughfare",
  locality: "locality",
  administrativeArea: "administrative_area",
  postalCode: "postal_code",
  country: "country",
} as const satisfies Record<keyof Place, string>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A part that is absent or null is the empty text; any other kind than text is a broken reply. */
function readPlace(value: unknown, index: number): Place {
  if (!isObject(value)) throw new GeocodingError(`places[${index}] is not an object`);
  const place: Record<string, string> = {};
  for (const [field, key] of Object.entries(PLACE_PARTS)) {
    const part = Object.hasOwn(value, key) ? value[key] : undefined;
    if (part !== undefined && part !== null && typeof part !== "string") throw new GeocodingError(`places[${index}].${key} is not a text`);
    place[field] = part ?? "";
  }
  return place as unknown as Place;
}

/** Reads `{"places": [...]}`; throws on any other shape. */
export function readPlaces(body: unknown): Place[] {
  if (!isObject(body) || !Array.isArray(body.places)) throw new GeocodingError("The geocoder's reply has no list of places");
  return body.places.map(readPlace);
}

/**
 * Reverse geocoding over HTTP: GET `<address>?lat=…&lng=…`, answered with a list of places.
 * Without an address there is no geocoder and every lookup fails.
 */
export class HttpGeocoder implements ReverseGeocoder {
  constructor(
    private readonly address: string,
    private readonly timeLimitMs = TIME_LIMIT_MS,
  ) {}

  async reverse(point: LatLng): Promise<Place[]> {
    if (!this.address) throw new GeocodingError("No geocoder is configured");
    const url = new URL(this.address);
    url.searchParams.set("lat", String(point.latitude));
    url.searchParams.set("lng", String(point.longitude));
    const response = await fetch(url, { signal: AbortSignal.timeout(this.timeLimitMs), headers: { Accept: "application/json" } });
    if (!response.ok) throw new GeocodingError(`The geocoder answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new GeocodingError("The geocoder's reply is not JSON");
    }
    return readPlaces(body);
  }
}
