/*
 * Checks the JSON readers at their edges: bodies that are not objects, fields of the wrong kind,
 * and values that have no text form. Most cases are table rows holding an input and its expected
 * outcome, and error texts are compared too, since they must name the key and the kind found.
 */
import { describe, expect, it } from "vitest";
import { deeplyNested } from "@test/hostile_values";
import {
  decodeJsonObject,
  decodeJsonObjectOrEmpty,
  intAt,
  JsonDecodeError,
  listAt,
  MAX_TEXT_FORM_DEPTH,
  objectAt,
  scalarText,
  textForm,
  textFormAt,
  tryDecodeJsonObject,
} from "./json_value";

describe("decoding a body that must be a JSON object", () => {
  // The columns are the body, the strict outcome and the lenient one; a pattern stands for an
  // expected error message. Only the blank bodies differ: the strict decoder refuses them, the
  // lenient one gives `{}`.
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }],
    ["", /not JSON/, {}],
    ["  ", /not JSON/, {}],
    ["[1]", /a list, not a JSON object/, /a list/],
    ["null", /null, not a JSON object/, /null/],
    ['"text"', /a text, not a JSON object/, /a text/],
    ["<html>", /not JSON/, /not JSON/],
  ])("%j", (text, strict, orEmpty) => {
    // Returns the error's message in place of a result, so one comparison serves both outcomes.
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
    // Derived from the strict column: the same object where that succeeds, undefined where it
    // expects an error. A pattern is an object too, hence the second check.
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
    // Distinct fallbacks show which call gave which result: -1 for the null `z`, -2 for the
    // missing key.
    expect([intAt(map, "i", 0), intAt(map, "z", -1), intAt(map, "missing", -2), listAt(map, "z"), textFormAt(map, "i"), textFormAt(map, "z")]).toEqual([7, -1, -2, [], "7", ""]);
  });
});

describe("text forms of odd values", () => {
  it.each([
    ["a text", "a", "a"],
    ["a number", 12.5, "12.5"],
    ["an object whose own toString is a text", { toString: "x" }, '{"toString":"x"}'],
    ["a list at the deepest level that has a text form", deeplyNested(MAX_TEXT_FORM_DEPTH, true), "[".repeat(MAX_TEXT_FORM_DEPTH) + "]".repeat(MAX_TEXT_FORM_DEPTH)],
  ])("%s", (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // The outermost list counts as level 1, so 65 is the first depth refused with a limit of 64.
  it.each([MAX_TEXT_FORM_DEPTH + 1, 20_000])("a value %i levels deep has none: a decode error, not a stack overflow", (depth) => {
    expect(() => textForm(deeplyNested(depth))).toThrow(JsonDecodeError);
  });

  it("a date or an id is read only from a text or a number", () => {
    // The object with a `toString` key must give undefined; converting it with `String` would call
    // a text as a function and throw.
    expect([scalarText("2025-03-05"), scalarText(7), scalarText({ toString: "2025-03-05" }), scalarText(true), scalarText(null)]).toEqual(["2025-03-05", "7", undefined, undefined, undefined]);
  });
});
