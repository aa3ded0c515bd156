import { describe, expect, it } from "vitest";
import { decodeJsonObject, decodeJsonObjectOrEmpty, intAt, listAt, objectAt, textFormAt, tryDecodeJsonObject } from "./json_value";

describe("decoding a body that must be a JSON object", () => {
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }],
    ["", /not JSON/, {}],
    ["  ", /not JSON/, {}],
    ["[1]", /a list, not a JSON object/, /a list/],
    ["null", /null, not a JSON object/, /null/],
    ['"text"', /a text, not a JSON object/, /a text/],
    ["<html>", /not JSON/, /not JSON/],
  ])("%j", (text, strict, orEmpty) => {
    const outcome = (decode: (t: string) => unknown) => {
      try {
        return decode(text);
      } catch (error) {
        return (error as Error).message;
      }
    };
    const matches = (expected: unknown, actual: unknown) => (expected instanceof RegExp ? expect(actual).toMatch(expected) : expect(actual).toEqual(expected));
    matches(strict, outcome(decodeJsonObject));
    matches(orEmpty, outcome(decodeJsonObjectOrEmpty));
    expect(tryDecodeJsonObject(text)).toEqual(typeof strict === "object" && !(strict instanceof RegExp) ? strict : undefined);
  });
});

describe("strict field readers name the key", () => {
  const map = { n: 1.5, i: 7, t: "x", o: { a: 1 }, l: [1], z: null };
  it.each([
    ["intAt of a fraction", () => intAt(map, "n", 0), '"n" must be an integer, got a number'],
    ["intAt of a text", () => intAt(map, "t", 0), '"t" must be an integer, got a text'],
    ["objectAt of a list", () => objectAt(map, "l"), '"l" must be an object, got a list'],
    ["objectAt of a missing key", () => objectAt(map, "missing"), '"missing" must be an object, got undefined'],
    ["listAt of an object", () => listAt(map, "o"), '"o" must be a list, got an object'],
  ])("%s", (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it("give the fallback only for an absent or null key", () => {
    expect([intAt(map, "i", 0), intAt(map, "z", -1), intAt(map, "missing", -2), listAt(map, "z"), textFormAt(map, "i"), textFormAt(map, "z")]).toEqual([7, -1, -2, [], "7", ""]);
  });
});
