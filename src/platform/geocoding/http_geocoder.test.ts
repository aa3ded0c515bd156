import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../server/stand_in";
import { HttpGeocoder, readPlaces } from "./http_geocoder";

let standIn: StandIn;
let running: RunningStandIn;
let address: string;
beforeAll(async () => {
  ({ standIn, running } = await startStandIn({ print: () => {} }));
  address = running.url + "/geocode/reverse";
});
// The server outlives each test, so a fault left set would break the lookups that follow.
beforeEach(() => standIn.faults.clear());
afterAll(() => running.close());

describe("HttpGeocoder against the stand-in", () => {
  it.each([
    ["Chinnakada, Kollam", 8.888, 76.5957, { name: "Chinnakada", thoroughfare: "Market Road", locality: "Kollam", administrativeArea: "Kerala", postalCode: "691001", country: "India" }],
    ["the default point", 22.5726, 88.3639, { name: "Esplanade", locality: "Kolkata", administrativeArea: "West Bengal", postalCode: "700001" }],
    ["a place without a thoroughfare", 8.8932, 76.6141, { name: "Kadappakada", thoroughfare: "" }],
  ])("%s", async (_name, latitude, longitude, expected) => {
    const [first] = await new HttpGeocoder(address).reverse({ latitude, longitude });
    // Only the listed parts are compared; a row may leave out parts it does not care about.
    expect(first).toMatchObject(expected);
  });

  it("finds nothing at sea", async () => {
    expect(await new HttpGeocoder(address).reverse({ latitude: 8.5, longitude: 75.5 })).toEqual([]);
  });

  // The wrongly typed place arrives with status 200 as valid JSON, so only the shape check in
  // readPlaces can reject it.
  it.each([
    ["no address configured", "", undefined],
    ["the server down", "ADDRESS", { kind: "down" }],
    ["a garbage body", "ADDRESS", { kind: "malformed", body: "<html>" }],
    ["a wrongly typed place", "ADDRESS", { kind: "status", status: 200, body: { places: [{ name: 7 }] } }],
    ["past the time limit", "ADDRESS", { kind: "slow", delayMs: 400 }],
  ] as const)("fails with %s", async (_name, configured, fault) => {
    if (fault) standIn.faults.set({ path: "/geocode/reverse", ...fault });
    // The 150 ms limit lies below the 400 ms delay of the slow fault, so the abort signal fires
    // before the reply.
    const geocoder = new HttpGeocoder(configured === "" ? "" : address, 150);
    await expect(geocoder.reverse({ latitude: 8.888, longitude: 76.5957 })).rejects.toThrow();
  });

  it("answers 400 to malformed coordinates", async () => {
    // These go through plain fetch because HttpGeocoder always sends both coordinates, taken from
    // numbers.
    for (const query of ["lat=abc&lng=76", "lat=8.9", "lat=95&lng=76", "lat=1e3&lng=2"]) {
      expect((await fetch(`${address}?${query}`)).status).toBe(400);
    }
  });
});

describe("readPlaces", () => {
  it("reads absent and null parts as empty texts and ignores inherited keys", () => {
    // JSON.parse makes "__proto__" an ordinary own key, so the locality nested in it is not the
    // place's own and reads as empty.
    expect(readPlaces(JSON.parse('{"places":[{"name":null,"__proto__":{"locality":"X"}}]}'))).toEqual([
      { name: "", thoroughfare: "", locality: "", administrativeArea: "", postalCode: "", country: "" },
    ]);
  });
  // The first two bodies are not plain objects, the third has no array of places, and the last
  // fails on its element 1.
  it.each([[null], [[]], [{ places: {} }], [{ places: [1] }]])("refuses %j", (body) => {
    expect(() => readPlaces(body)).toThrow();
  });
});
