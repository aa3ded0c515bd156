import { Address } from "@/features/personalization/models/address_model";
import { AddressesCompanion, type AddressesData } from "@/data/local/tables/addresses_table";

/**
 * The addresses row of an address, every field copied as it is (a missing id becomes ""). The
 * active flag is left out: a new row is active, an existing row keeps its flag.
 */
export function addressToRow(address: Address): AddressesCompanion {
  return new AddressesCompanion({
    id: address.id ?? "",
    uid: address.uid,
    label: address.label ?? null,
    premiseName: address.premiseName ?? null,
    street: address.street ?? null,
    area: address.area ?? null,
    landmark: address.landmark ?? null,
    city: address.city ?? null,
    state: address.state ?? null,
    postalCode: address.postalCode ?? null,
    country: address.country,
    formattedAddress: address.formattedAddress ?? null,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    isDefault: address.isDefault,
    createdAt: address.createdAt ?? null,
    updatedAt: address.updatedAt ?? null,
  });
}

export function addressFromRow(row: AddressesData): Address {
  return new Address({
    id: row.id,
    uid: row.uid,
    label: row.label ?? undefined,
    premiseName: row.premiseName ?? undefined,
    street: row.street ?? undefined,
    area: row.area ?? undefined,
    landmark: row.landmark ?? undefined,
    city: row.city ?? undefined,
    state: row.state ?? undefined,
    postalCode: row.postalCode ?? undefined,
    country: row.country,
    formattedAddress: row.formattedAddress ?? undefined,
    latitude: row.latitude ?? undefined,
    longitude: row.longitude ?? undefined,
    isDefault: row.isDefault,
    createdAt: row.createdAt ?? undefined,
    updatedAt: row.updatedAt ?? undefined,
  });
}
