// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollStatusBarBehavior } from "./scroll_status_bar_behavior";
import { RecordingSystemBars, useSystemBarsService } from "@/platform/device/system_bars";

/**
 * Made anew for each test. It records the bars passed in each system call, so the expected lists
 * check the number of calls as well as their content.
 */
let bars: RecordingSystemBars;
beforeEach(() => {
  bars = new RecordingSystemBars();
  useSystemBarsService(bars);
});
afterEach(() => {
  // Some tests install fake timers; put back here, they cannot leak into the next test even when
  // an assertion fails.
  vi.useRealTimers();
});

/** The view moves to `top`, as it does for the user's scroll and for one the app makes. */
function moveTo(element: HTMLElement, top: number): void {
  // The position has to be set before the event, because the behaviour reads `scrollTop` when the
  // event arrives.
  element.scrollTop = top;
  element.dispatchEvent(new Event("scroll"));
}

/** The user turns the wheel and the view moves to `top`. */
function scrollTo(element: HTMLElement, top: number): void {
  // The wheel event comes first: it marks the scroll as the user's, without which the move would
  // be ignored. The direction is taken from the change of `scrollTop`, not from `deltaY`.
  element.dispatchEvent(new WheelEvent("wheel", { deltaY: top - element.scrollTop }));
  moveTo(element, top);
}

function attached(): { list: HTMLElement; behavior: ScrollStatusBarBehavior } {
  const list = document.createElement("div");
  document.body.append(list);
  const behavior = new ScrollStatusBarBehavior();
  behavior.attach(list);
  return { list, behavior };
}

const fire = (list: HTMLElement, type: string) => list.dispatchEvent(new Event(type));

describe("ScrollStatusBarBehavior", () => {
  it("hides the status bar once while scrolling down and shows it once on the way up", () => {
    const { list } = attached();
    for (const top of [50, 120, 300]) scrollTo(list, top);
    scrollTo(list, 250);
    scrollTo(list, 100);
    // The step from 0 to 50 hides the bar, and 120 and 300 find it already hidden. The step from
    // 300 to 250 shows it, and 100 changes nothing: two calls for five scrolls.
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });

  it("leaving the screen shows both bars and stops listening", () => {
    const { list, behavior } = attached();
    scrollTo(list, 80);
    behavior.dispose();
    scrollTo(list, 200);
    // The second call comes from `dispose` itself; the scroll to 200 reaches no listener.
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });

  it("does nothing before a scroll view is attached", () => {
    new ScrollStatusBarBehavior()._onScroll();
    expect(bars.calls).toEqual([]);
  });

  it.each<[string, (list: HTMLElement) => void, string[][]]>([
    ["the app scrolls by itself", (list) => moveTo(list, 400), []],
    ["a tap whose button scrolls the list", (list) => {
      // A touch start only notes that a finger is down. Without a touch move the scroll does not
      // count as the user's.
      fire(list, "touchstart");
      moveTo(list, 400);
      fire(list, "touchend");
    }, []],
    ["a finger drags the list up", (list) => {
      fire(list, "touchstart");
      fire(list, "touchmove");
      moveTo(list, 400);
    }, [["bottom"]]],
    ["a scroll key", (list) => {
      list.dispatchEvent(new KeyboardEvent("keydown", { key: "PageDown", bubbles: true }));
      moveTo(list, 400);
    }, [["bottom"]]],
    ["a space typed into a field of the list", (list) => {
      const field = document.createElement("input");
      list.append(field);
      // Has to bubble to reach the list's listener, which then ignores it because its target is an
      // input.
      field.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
      moveTo(list, 400);
    }, []],
    ["the app scrolls after the user's scroll came to rest", (list) => {
      scrollTo(list, 100);
      fire(list, "scrollend");
      // An upward move, which would show the bar again if the user's scroll were still going on.
      moveTo(list, 0);
    }, [["bottom"]]],
  ])("%s", (_case, act, calls) => {
    const { list } = attached();
    act(list);
    expect(bars.calls).toEqual(calls);
  });

  it("follows the momentum of a released drag, then ignores the app's scroll once it is idle", () => {
    // Installed before the first input, so that the idle timer started by it is a fake one.
    vi.useFakeTimers();
    const { list } = attached();
    fire(list, "touchstart");
    fire(list, "touchmove");
    moveTo(list, 200);
    fire(list, "touchend");
    // Still the user's scroll: letting go only restarts the idle time, so this upward step shows
    // the bar.
    moveTo(list, 150);
    // The momentum goes quiet; where no "scrollend" comes, the idle time ends the user's scroll.
    vi.runAllTimers();
    moveTo(list, 400);
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });

  it("keeps a held finger's scroll going however long it rests", () => {
    vi.useFakeTimers();
    const { list } = attached();
    fire(list, "touchstart");
    fire(list, "touchmove");
    moveTo(list, 200);
    // The idle timer fires here, but it ends nothing while `holding` is set, so the next upward
    // move still shows the bar.
    vi.runAllTimers();
    moveTo(list, 100);
    expect(bars.calls).toEqual([["bottom"], ["top", "bottom"]]);
  });
});
