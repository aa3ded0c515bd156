/*
 * Pins down how addresses are read from JSON, written back and copied, and how the list reply
 * wraps them. Tables of accepted and refused inputs mark the border between the two outcomes: an
 * absent or null value falls back, a value of the wrong kind throws.
 */
import { describe, expect, it } from "vitest";
import { AddressListModel } from "./address_list_model";
import { Address } from "./address_model";

/**
 * The key order matters, as the writing test compares it with the order toJson produces. The empty
 * landmark shows that "" survives the round trip and does not become null.
 */
const FULL = {
  id: "a1",
  uid: "u1",
  label: "Shop",
  premise_name: "Stall 4",
  street: "Market Road",
  area: "Chinnakada",
  landmark: "",
  city: "Kollam",
  state: "Kerala",
  postal_code: "691001",
  country: "India",
  formatted_address: "Stall 4, Market Road, Kollam",
  latitude: 8.88,
  longitude: 76.59,
  is_default: true,
  created_at: "2025-03-05T10:15:00+05:30",
  updated_at: "2025-03-06T10:15:00Z",
};

describe("Address", () => {
  it("reads a numeric id as text and fills the defaults", () => {
    const address = Address.fromJson({ id: 42, uid: "u1" });
    expect(address).toMatchObject({ id: "42", uid: "u1", country: "India", isDefault: false, label: undefined, latitude: undefined, createdAt: undefined });
  });

  // Only null or a missing key brings in a default; "" is a given value and is kept, even for the
  // country.
  it.each([
    ["an empty country stays empty", { country: "" }, { country: "" }],
    ["a null country is India", { country: null }, { country: "India" }],
    ["an integer latitude is a number", { latitude: 22 }, { latitude: 22 }],
    ["a null is_default is false", { is_default: null }, { isDefault: false }],
    ["an empty text stays empty", { landmark: "" }, { landmark: "" }],
  ])("%s", (_case, map, expected) => {
    expect(Address.fromJson({ uid: "u1", ...map })).toMatchObject(expected);
  });

  it.each([
    ["is_default as 1", { is_default: 1 }],
    ["a latitude as text", { latitude: "8.88" }],
    ["a city as a number", { city: 5 }],
    ["created_at in day/month/year form", { created_at: "05/03/2025" }],
    ["created_at as a number", { created_at: 1741150000 }],
  ])("refuses %s", (_case, map) => {
    // The day/month/year text passes as a text and fails only at date parsing, so that error must
    // be a TypeError too.
    expect(() => Address.fromJson({ uid: "u1", ...map })).toThrow(TypeError);
  });

  it("writes fifteen keys in order and never the times", () => {
    const address = Address.fromJson(FULL);
    // 10:15 at +05:30 is 04:45 in UTC.
    expect(address.createdAt?.toISOString()).toBe("2025-03-05T04:45:00.000Z");
    const json = address.toJson();
    const { created_at: _c, updated_at: _u, ...rest } = FULL;
    // toEqual on objects ignores key order, so the keys are compared as arrays first.
    expect(Object.keys(json)).toEqual(Object.keys(rest));
    expect(json).toEqual(rest);
    // Fields that were not given are written as null, not left out.
    expect(new Address({ uid: "u" }).toJson()).toMatchObject({ id: null, label: null, latitude: null, country: "India", is_default: false });
  });

  it("copies with a new id, keeping everything but the times", () => {
    const original = Address.fromJson(FULL);
    const copy = original.copyWith("srv-9");
    expect(copy.toJson()).toEqual({ ...original.toJson(), id: "srv-9" });
    // toJson leaves out the times, so the comparison above cannot show that they were dropped.
    expect([copy.createdAt, copy.updatedAt]).toEqual([undefined, undefined]);
    expect(original.copyWith().id).toBe("a1");
  });
});

describe("AddressListModel", () => {
  // With null items the reader returns before it looks at the cursor, so 5 passes here, while the
  // same 5 beside a list is refused below.
  it.each([
    ["null items, whatever the cursor", { items: null, nextCursor: 5 }, []],
    ["missing items", {}, []],
    ["items and a text cursor", { items: [{ id: 1, uid: "u" }, { id: 2, uid: "u" }], nextCursor: "10" }, ["1", "2"]],
    ["items and a null cursor", { items: [{ id: 3, uid: "u" }], nextCursor: null }, ["3"]],
  ])("reads %s", (_case, map, ids) => {
    expect(AddressListModel.fromJson(map).items.map((address) => address.id)).toEqual(ids);
  });

  it.each([
    ["a numeric cursor next to items", { items: [], nextCursor: 5 }],
    ["items that are not a list", { items: { id: 1 } }],
    ["an item that is not an object", { items: [1] }],
    ["an item that does not parse", { items: [{ uid: 7 }] }],
  ])("refuses %s", (_case, map) => {
    expect(() => AddressListModel.fromJson(map)).toThrow(TypeError);
  });
});
