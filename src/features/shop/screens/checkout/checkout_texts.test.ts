/*
 * Covers the two pure functions behind the checkout's texts. The first table runs subtotals
 * through checkoutAmounts and checks both the displayed texts and the number the order is placed
 * for; the second runs addresses through billingAddressText. Neither needs a rendered component or
 * a controller.
 */
import { describe, expect, it } from "vitest";
import { Address } from "@/features/personalization/models/address_model";
import { rupeesToPaise } from "@/utils/formatters/money";
import { billingAddressText } from "./billing_address_text";
import { checkoutAmounts } from "./checkout_amounts";

describe("checkoutAmounts", () => {
  // Each row holds the subtotal, its four texts and the order total in paise. For 33.3 the fees
  // are 5 and 3.33, and the floating-point sum is 41.629999999999995, which must still convert to
  // 4163 paise.
  it.each([
    [100.0, ["₹100.0", "₹5.00", "₹10.00", "₹115.0"], 11500],
    // The total keeps its shortest form; the order still carries whole paise.
    [33.3, ["₹33.3", "₹5.00", "₹3.33", "₹41.629999999999995"], 4163],
    [0, ["₹0.0", "₹5.00", "₹0.00", "₹5.0"], 500],
  ])("a subtotal of %d", (subtotal, texts, paise) => {
    const amounts = checkoutAmounts(subtotal);
    // The texts are compared by position, so this order has to match the rows: subtotal, shipping,
    // tax, total.
    expect([amounts.subtotalText, amounts.shippingText, amounts.taxText, amounts.orderTotalText]).toEqual(texts);
    expect(rupeesToPaise(amounts.orderTotal)).toBe(paise);
  });
});

describe("billingAddressText", () => {
  // The preset id makes an address count as chosen, which lets a row list just the fields it is
  // about.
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
    // The label and the address text fall back separately: the "Work" row keeps its label while
    // its empty formatted address is replaced by the composed line.
    expect(billingAddressText(chosen)).toEqual(shown);
  });
});
