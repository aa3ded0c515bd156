import type { Address } from "@/features/personalization/models/address_model";
import type { Place } from "@/platform/geocoding/reverse_geocoder";
import type { LatLng } from "@/platform/maps/lat_lng";

const present = (parts: readonly (string | undefined)[]): string[] => parts.filter((part): part is string => part !== undefined && part !== "");

/** The parts that are there, joined with ", ", so a missing part never leaves a stray separator. */
export function joinPresent(parts: readonly (string | undefined)[]): string {
  return present(parts).join(", ");
}

/** The street input from a geocoded place: its name and thoroughfare. */
export function streetOfPlace(place: Place): string {
  return joinPresent([place.name, place.thoroughfare]);
}

/** One line for a geocoded place: "name, locality, area postal-code". */
export function placeLine(place: Place): string {
  return present([joinPresent([place.name, place.locality, place.administrativeArea]), place.postalCode]).join(" ");
}

/** The text for a point that no place describes. */
export function coordinatesLine(point: LatLng): string {
  return `Location: ${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
}

/** The address on one line, from its parts (the stored formatted text is not used). */
export function addressLine(address: Address): string {
  return joinPresent([address.premiseName, address.street, address.area, address.landmark, address.city, address.state, address.postalCode]);
}
