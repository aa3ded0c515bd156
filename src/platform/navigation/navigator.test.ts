import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { Registry } from "@/platform/registry/registry";
import { Controller } from "@/platform/registry/controller";

class ScreenController extends Controller {
  closeCount = 0;
  override onClose(): void {
    this.closeCount++;
    super.onClose();
  }
}

let registry: Registry;
let nav: Navigator;
const screen = () => null;

beforeEach(() => {
  registry = new Registry();
  registry.setFrameScheduler((run) => run());
  nav = new Navigator(registry);
});

describe("stack operations", () => {
  it("offAll replaces the whole stack and releases what the old routes registered", () => {
    void nav.to(screen, { name: "a" });
    void nav.to(screen, { name: "b" });
    const owned = registry.put(ScreenController, () => new ScreenController());
    void nav.dialog(screen);
    void nav.offAll(screen, { name: "menu" });
    expect(nav.stack.map((r) => r.name)).toEqual(["menu"]);
    expect(owned.closeCount).toBe(1);
    expect(registry.isRegistered(ScreenController)).toBe(false);
  });

  it("offAll keeps the snackbars asked for since the stack last changed, so the new screen tells why it opened; older ones go", () => {
    void nav.to(screen, { name: "checkout" });
    nav.snackbars.show({ durationMs: 3000, render: () => null });
    const loader = nav.openLoader(screen);
    nav.remove(loader);
    const refused = nav.snackbars.show({ durationMs: 3000, render: () => null });
    const next = nav.snackbars.show({ durationMs: 3000, render: () => null });
    const toast = nav.messenger.show({ durationMs: 3000, render: () => null });
    void nav.offAll(screen, { name: "/order" });
    expect([nav.snackbars.current?.id, nav.messenger.current?.id]).toEqual([refused, toast]);
    nav.snackbars.close();
    expect(nav.snackbars.current?.id).toBe(next);
    // Asked for before the last change: the next replacement drops it.
    void nav.to(screen);
    void nav.offAll(screen, { name: "/" });
    expect(nav.snackbars.isShowing).toBe(false);
    nav.messenger.show({ durationMs: 3000, render: () => null });
    nav.reset();
    expect([nav.snackbars.isShowing, nav.messenger.isShowing, nav.stack.length]).toEqual([false, false, 0]);
  });

  it("a put made while a dialog is up belongs to the screen beneath, not the dialog", () => {
    void nav.to(screen);
    void nav.dialog(screen);
    const owned = registry.put(ScreenController, () => new ScreenController());
    nav.back();
    expect(owned.closeCount).toBe(0);
    nav.reset();
    expect(owned.closeCount).toBe(1);
  });

  it("off replaces the top screen; toNamed opens a route of the table, offNamed puts one in place of the top", async () => {
    nav.setRoutes([{ name: "/cart", page: screen }]);
    void nav.to(screen, { name: "home" });
    void nav.to(screen, { name: "list" });
    void nav.off(screen, { name: "detail" });
    void nav.toNamed("/cart");
    expect(nav.stack.map((r) => r.name)).toEqual(["home", "detail", "/cart"]);
    void nav.to(screen, { name: "more" });
    void nav.offNamed("/cart");
    expect(nav.stack.map((r) => r.name)).toEqual(["home", "detail", "/cart", "/cart"]);
    expect(() => nav.toNamed("/nowhere")).toThrow('No route named "/nowhere"');
    expect(() => nav.offNamed("/nowhere")).toThrow('No route named "/nowhere"');
    expect(nav.stack).toHaveLength(4);
  });

  it("a pushed route's promise resolves with the result it is closed with", async () => {
    void nav.to(screen);
    const answer = nav.dialog<boolean>(screen);
    nav.back(true);
    await expect(answer).resolves.toBe(true);
  });
});

describe("go-back and system back", () => {
  it("back closes a showing title-and-message snackbar first, and only that", () => {
    void nav.to(screen);
    void nav.to(screen);
    nav.snackbars.show({ durationMs: 3000, render: () => null });
    nav.back();
    expect(nav.snackbars.isShowing).toBe(false);
    expect(nav.stack).toHaveLength(2);
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });

  it("back on the last route does nothing; system back on it exits the app", () => {
    const exit = vi.fn();
    nav.setExitApp(exit);
    void nav.to(screen);
    nav.back();
    expect(nav.stack).toHaveLength(1);
    nav.systemBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ["refuse", { kind: "refuse" } as const, 2, 0],
    ["custom", { kind: "custom", run: () => {} } as const, 2, 1],
    ["pop", { kind: "pop" } as const, 1, 0],
  ])("system back with a %s policy", (_name, policy, depthAfter, customRuns) => {
    void nav.to(screen);
    const run = vi.fn();
    void nav.to(screen, { backPolicy: policy.kind === "custom" ? { kind: "custom", run } : policy });
    nav.systemBack();
    expect(nav.stack).toHaveLength(depthAfter);
    expect(run).toHaveBeenCalledTimes(customRuns);
  });

  it("the loader refuses system back and barrier taps but can be removed by its id", () => {
    void nav.to(screen);
    const loader = nav.openLoader(screen);
    nav.systemBack();
    nav.barrierTap(loader);
    expect(nav.isOnStack(loader)).toBe(true);
    expect(nav.remove(loader)).toBe(true);
    expect(nav.remove(loader)).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it("a barrier tap closes a dismissible dialog but not a non-dismissible one", () => {
    void nav.to(screen);
    void nav.dialog(screen, { barrierDismissible: false });
    const locked = nav.top!.id;
    nav.barrierTap(locked);
    expect(nav.isOnStack(locked)).toBe(true);
    void nav.bottomSheet(screen);
    const sheet = nav.top!.id;
    nav.barrierTap(sheet);
    expect(nav.isOnStack(sheet)).toBe(false);
  });
});

describe("snackbar queue", () => {
  it("shows one at a time and closes each after its duration", () => {
    vi.useFakeTimers();
    try {
      const first = nav.snackbars.show({ durationMs: 3000, render: () => null });
      const second = nav.snackbars.show({ durationMs: 3000, render: () => null });
      expect(nav.snackbars.current?.id).toBe(first);
      vi.advanceTimersByTime(3000);
      expect(nav.snackbars.current?.id).toBe(second);
      vi.advanceTimersByTime(3000);
      expect(nav.snackbars.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
