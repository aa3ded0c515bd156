import type { Address } from "@/features/personalization/models/address_model";

/** What the shipping-address section shows of a chosen address. */
export interface BillingAddressText {
  readonly title: string;
  readonly line: string;
}

const given = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/**
 * The address as one line: street, city, state with postal code, country. A part the address
 * lacks is left out together with its separator, so no ", ," or stray space is shown.
 */
export function composedAddressLine(address: Address): string {
  const stateAndCode = [address.state, address.postalCode].filter(given).join(" ");
  return [address.street, address.city, stateAndCode, address.country].filter(given).join(", ");
}

/** Undefined while no address is chosen (no id); else its label and its address text. */
export function billingAddressText(address: Address | undefined): BillingAddressText | undefined {
  if (!address || address.id === undefined || address.id === "") return undefined;
  return {
    title: given(address.label) ? address.label : "Selected Address",
    line: given(address.formattedAddress) ? address.formattedAddress : composedAddressLine(address),
  };
}
