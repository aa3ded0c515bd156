/*
 * Checks which view stands in for a list in each query state, by rendering it to static markup and
 * matching its text or role. The cases fix the order of the tests: waiting comes first, then
 * emptiness, then the error.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { SCloudHelperFunctions, type ListQuerySnapshot } from "./cloud_helper_functions";

function shown(snapshot: ListQuerySnapshot<string>, loader?: string, nothingFound?: string): string | null {
  const view = SCloudHelperFunctions.checkMultiRecordState(snapshot, loader, nothingFound);
  // Null is passed through unrendered, because it tells the caller to build the list and would
  // otherwise turn into an empty string.
  return view === null ? null : renderToStaticMarkup(<>{view}</>);
}

describe("SCloudHelperFunctions.checkMultiRecordState", () => {
  it.each([
    ["waiting, no loader given", { waiting: true }, /progressbar/],
    ["no data", { waiting: false, data: null }, /No Data Found!/],
    ["an empty list", { waiting: false, data: [] }, /No Data Found!/],
    ["an error and no data (emptiness is tested first)", { waiting: false, error: new Error("x") }, /No Data Found!/],
    ["an error beside data", { waiting: false, data: ["a"], error: new Error("x") }, /Something went wrong\./],
  ])("%s", (_case, snapshot: ListQuerySnapshot<string>, expected) => {
    expect(shown(snapshot)).toMatch(expected);
  });

  it("uses the views it is given and leaves a list with data to the caller", () => {
    // Waiting wins even though data is already present.
    expect(shown({ waiting: true, data: ["a"] }, "my loader")).toBe("my loader");
    expect(shown({ waiting: false, data: [] }, undefined, "nothing here")).toBe("nothing here");
    expect(shown({ waiting: false, data: ["a"] })).toBeNull();
  });
});
