import { ScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { RecordingSystemBars, useSystemBarsService } from "@/platform/device/system_bars";

let bars = new RecordingSystemBars();

/** A long list with the status bar behaviour, as a scrolling screen has it. */
export const statusBarPlayground = {
  mount: (): void => {
    bars = new RecordingSystemBars();
    useSystemBarsService(bars);
    const list = document.createElement("div");
    list.id = "long-list";
    list.style.cssText = "height: 600px; overflow-y: auto";
    const content = document.createElement("div");
    content.style.height = "6000px";
    content.textContent = "Top of the list";
    list.append(content);
    document.body.append(list);
    new ScrollStatusBarBehavior().attach(list);
  },
  calls: (): string[][] => bars.calls.map((call) => [...call]),
  /** The app moves the list itself, as a "back to top" or a jump to a line would; resolves at rest. */
  scrollByApp: (top: number): Promise<void> => {
    const list = document.getElementById("long-list")!;
    if (list.scrollTop === top) return Promise.resolve();
    const rested = new Promise<void>((resolve) => list.addEventListener("scrollend", () => resolve(), { once: true }));
    list.scrollTo({ top });
    return rested;
  },
};
