import type { Hono } from "hono";
import type { GeocodePlace, StandInState } from "../state";

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula. One degree of latitude comes to about 111.19 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** A coordinate as a plain decimal in its range, or undefined. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  // Number alone would also accept forms such as "1e1" or " 10 "; the pattern refuses them. The
  // limit itself is allowed, so a latitude of 90 passes.
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

const wire = (place: GeocodePlace) => ({
  name: place.name,
  thoroughfare: place.thoroughfare,
  locality: place.locality,
  administrative_area: place.administrative_area,
  postal_code: place.postal_code,
  country: place.country,
});

/** Reverse geocoding: the seeded places near a point, nearest first; none at sea. */
export function geocodeRoutes(app: Hono, state: () => StandInState): void {
  app.get("/geocode/reverse", (c) => {
    const lat = coordinate(c.req.query("lat"), 90);
    const lng = coordinate(c.req.query("lng"), 180);
    if (lat === undefined || lng === undefined) return c.json({ error: "lat and lng must be decimal degrees" }, 400);
    // Each place brings its own radius, so a nearer place can drop out while a farther one with a
    // wider radius stays.
    const places = state()
      .geocodePlaces.map((place) => ({ place, distance: distanceKm(lat, lng, place.latitude, place.longitude) }))
      .filter((entry) => entry.distance <= entry.place.radius_km)
      .sort((a, b) => a.distance - b.distance)
      .map((entry) => wire(entry.place));
    return c.json({ places });
  });
}
