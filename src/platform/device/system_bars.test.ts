/*
 * Checks that the service picked off a native platform stores nothing, and that the recording one
 * drops its oldest calls.
 */
import { describe, expect, it } from "vitest";
import { RecordingSystemBars, systemBars } from "./system_bars";

describe("system bars", () => {
  it("on the web drives nothing and records nothing", () => {
    const bars = systemBars();
    for (let screen = 0; screen < 3; screen += 1) bars.setEnabledSystemUIOverlays(["bottom"]);
    expect(bars).not.toBeInstanceOf(RecordingSystemBars);
    expect(Object.values(bars)).toEqual([]);
  });

  it("the recording stand-in keeps only the latest calls", () => {
    const bars = new RecordingSystemBars(3);
    const overlays = [["bottom"], ["top", "bottom"], ["bottom"], ["top", "bottom"], ["bottom"]] as const;
    for (const call of overlays) bars.setEnabledSystemUIOverlays(call);
    // Five calls against a limit of 3: the fourth and fifth each push out the oldest, leaving
    // calls three to five.
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"], ["bottom"]]);
  });
});
