// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { ScrollStatusBarBehavior } from "./scroll_status_bar_behavior";
import { RecordingSystemBars, useSystemBarsService } from "@/platform/device/system_bars";

let bars: RecordingSystemBars;
beforeEach(() => {
  bars = new RecordingSystemBars();
  useSystemBarsService(bars);
});

function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event("scroll"));
}

describe("ScrollStatusBarBehavior", () => {
  it("hides the status bar once while scrolling down and shows it once on the way up", () => {
    const list = document.createElement("div");
    const behavior = new ScrollStatusBarBehavior();
    behavior.attach(list);
    for (const top of [50, 120, 300]) scrollTo(list, top);
    scrollTo(list, 250);
    scrollTo(list, 100);
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });

  it("leaving the screen shows both bars and stops listening", () => {
    const list = document.createElement("div");
    const behavior = new ScrollStatusBarBehavior();
    behavior.attach(list);
    scrollTo(list, 80);
    behavior.dispose();
    scrollTo(list, 200);
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });

  it("does nothing before a scroll view is attached", () => {
    new ScrollStatusBarBehavior()._onScroll();
    expect(bars.calls).toEqual([]);
  });
});
