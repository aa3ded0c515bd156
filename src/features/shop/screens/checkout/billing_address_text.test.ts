/*
 * Checks billingAddressText with a table of addresses, each paired with the title and line
 * expected for it, or with undefined where no address counts as chosen.
 */
import { describe, expect, it } from "vitest";
import { Address } from "@/features/personalization/models/address_model";
import { billingAddressText } from "./billing_address_text";

describe("billingAddressText", () => {
  // Fills in a uid and the id "21", so a row passes the id check unless it overrides the id. Rows
  // that name no country yet expect "India" rely on the default that Address supplies.
  const address = (fields: Partial<ConstructorParameters<typeof Address>[0]>) => new Address({ uid: "u", id: "21", ...fields });
  it.each([
    ["no address chosen", new Address({ uid: "u" }), undefined],
    ["an empty id", address({ id: "" }), undefined],
    ["no label", address({ formattedAddress: "Lakshmi Nivas, Beach Road" }), { title: "Selected Address", line: "Lakshmi Nivas, Beach Road" }],
    [
      "no formatted address: the line is composed",
      address({ label: "Home", street: "Beach Road", city: "Kollam", state: "Kerala", postalCode: "691008" }),
      { title: "Home", line: "Beach Road, Kollam, Kerala 691008, India" },
    ],
    ["missing parts leave out their separators", address({ label: "Work", city: "Kollam", postalCode: "691001", formattedAddress: "" }), { title: "Work", line: "Kollam, 691001, India" }],
    ["only a state", address({ label: "", state: "Kerala", country: "" }), { title: "Selected Address", line: "Kerala" }],
  ])("%s", (_case, chosen, shown) => {
    expect(billingAddressText(chosen)).toEqual(shown);
  });
});
