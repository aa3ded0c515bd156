/*
 * Exercises the registry with a probe controller that logs its lifecycle hooks, so a test can
 * compare whole sequences such as init, ready, close. The shared helper makes a registry whose
 * frame scheduler runs callbacks at once, which lets `onReady` happen before `put` returns; one
 * test collects the callbacks instead and runs them by hand. Ownership decides what a release
 * closes: instances belong to a route or to the root, and some registrations outlive the release
 * of their owner.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry, NotRegisteredError } from "./registry";
import { Controller } from "./controller";
import { ROOT_OWNER, routeOwner } from "./lifecycle";

class Probe extends Controller {
  static made = 0;
  readonly events: string[] = [];
  constructor(readonly label = "probe") {
    super();
    Probe.made++;
  }
  override onInit(): void {
    this.events.push("init");
  }
  override onReady(): void {
    this.events.push("ready");
  }
  /**
   * The base hook still has to run, because it sets `isClosed` and calls the disposers.
   */
  override onClose(): void {
    this.events.push("close");
    super.onClose();
  }
}
/**
 * A class without any hooks: the lifecycle methods are optional, so the registry can hold it as
 * well.
 */
class Other {}

function registry(): Registry {
  const r = new Registry();
  r.setFrameScheduler((run) => run());
  return r;
}

describe("put", () => {
  it("builds once; a second put returns the registered instance without calling its factory", () => {
    const r = registry();
    const first = r.put(Probe, () => new Probe("first"));
    const secondFactory = vi.fn(() => new Probe("second"));
    expect(r.put(Probe, secondFactory)).toBe(first);
    expect(secondFactory).not.toHaveBeenCalled();
    expect(first.events).toEqual(["init", "ready"]);
  });

  it("runs onInit before put returns, so the caller sees an initialised instance", () => {
    const r = registry();
    let seenInside: string[] = [];
    const probe = r.put(Probe, () => {
      const p = new Probe();
      // Queued before `onInit` has run, but executed only after the synchronous `put` is over, so
      // the copy already contains "init". The spread takes a snapshot, as `events` keeps growing.
      queueMicrotask(() => (seenInside = [...p.events]));
      return p;
    });
    expect(probe.events[0]).toBe("init");
    // This callback is queued after the factory's microtask and so runs after it, when
    // `seenInside` is filled.
    return Promise.resolve().then(() => expect(seenInside[0]).toBe("init"));
  });

  it("keeps one instance per tag", () => {
    const r = registry();
    const a = r.put(Probe, () => new Probe("a"), { tag: "a" });
    const b = r.put(Probe, () => new Probe("b"), { tag: "b" });
    expect(a).not.toBe(b);
    expect(r.find(Probe, "a").label).toBe("a");
    // The tag is part of the key: two tagged probes do not make the untagged one registered.
    expect(r.isRegistered(Probe)).toBe(false);
    expect(() => r.find(Probe)).toThrow(NotRegisteredError);
  });

  it("names the missing type in the error", () => {
    expect(() => registry().find(Other)).toThrow(/Other is not registered/);
  });
});

describe("lazyPut", () => {
  it("builds on first find only, and the same instance after", () => {
    const r = registry();
    const builder = vi.fn(() => new Probe());
    r.lazyPut(Probe, builder, { owner: ROOT_OWNER, signOutReset: "keepsNoUserData" });
    expect(builder).not.toHaveBeenCalled();
    const first = r.find(Probe);
    expect(r.find(Probe)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(first.events).toContain("init");
  });

  it("is not rebuilt once its owner has released it", () => {
    const r = registry();
    // The owner given here also holds for the instance that `find` builds later, so releasing
    // route 7 removes it.
    r.lazyPut(Probe, () => new Probe(), { owner: routeOwner(7) });
    r.find(Probe);
    r.releaseOwner(routeOwner(7));
    expect(r.isRegistered(Probe)).toBe(false);
  });

  it("keeps its builder when the first build throws", () => {
    const r = registry();
    let attempt = 0;
    r.lazyPut(Probe, () => {
      // The first `find` passes the builder's error on to its caller; the second calls the builder
      // again, with `attempt` at 2, and gets an instance.
      attempt++;
      if (attempt === 1) throw new Error("not yet");
      return new Probe();
    });
    expect(() => r.find(Probe)).toThrow("not yet");
    expect(r.find(Probe)).toBeInstanceOf(Probe);
  });
});

describe("clean-up by owner", () => {
  it("releases a route's instances with onClose; root, permanent and services stay", async () => {
    const r = registry();
    const owned = r.put(Probe, () => new Probe(), { owner: routeOwner(1) });
    // Same owner as the probe above, but `permanent` exempts it from the release of route 1. The
    // tags keep the three probes from being taken for one registration.
    const permanent = r.put(Probe, () => new Probe(), { owner: routeOwner(1), tag: "kept", permanent: true, signOutReset: "keepsNoUserData" });
    const root = r.put(Probe, () => new Probe(), { owner: ROOT_OWNER, tag: "root", signOutReset: "keepsNoUserData" });
    const service = await r.putAsync(Other, async () => new Other());
    r.releaseOwner(routeOwner(1));
    // Releasing the root does not close what it owns, which is why the probe tagged "root" is
    // still found below.
    r.releaseOwner(ROOT_OWNER);
    expect(owned.events).toEqual(["init", "ready", "close"]);
    expect(owned.isClosed).toBe(true);
    expect(r.isRegistered(Probe)).toBe(false);
    expect(r.find(Probe, "kept")).toBe(permanent);
    expect(r.find(Probe, "root")).toBe(root);
    expect(r.find(Other)).toBe(service);
  });

  it("a plain put is owned by whatever the owner provider names at that moment", () => {
    const r = registry();
    r.setOwnerProvider(() => routeOwner(3));
    r.put(Probe, () => new Probe());
    // Route 2 owns nothing here, so the probe, registered while the provider named route 3, has to
    // survive this call.
    r.releaseOwner(routeOwner(2));
    expect(r.isRegistered(Probe)).toBe(true);
    r.releaseOwner(routeOwner(3));
    expect(r.isRegistered(Probe)).toBe(false);
  });

  it("delete leaves a permanent instance unless forced", () => {
    const r = registry();
    const p = r.put(Probe, () => new Probe(), { permanent: true, signOutReset: "keepsNoUserData" });
    expect(r.delete(Probe)).toBe(false);
    expect(r.delete(Probe, { force: true })).toBe(true);
    expect(p.events).toContain("close");
  });

  it("onReady is skipped for an instance released before its first frame", () => {
    const r = new Registry();
    const frames: (() => void)[] = [];
    // Holds the frame callbacks back so that the release can come between `put` and the first
    // frame. They still run afterwards, and must then leave the closed probe without a "ready".
    r.setFrameScheduler((run) => frames.push(run));
    const p = r.put(Probe, () => new Probe(), { owner: routeOwner(9) });
    r.releaseOwner(routeOwner(9));
    frames.forEach((run) => run());
    expect(p.events).toEqual(["init", "close"]);
  });
});

describe("Controller.whenChangesToPositive", () => {
  it("reloads on each change to a value above 0 and stops after close", async () => {
    const { observable, runInAction } = await import("mobx");
    const id = observable.box(0);
    const loads: number[] = [];
    class Watcher extends Controller {
      override onInit(): void {
        // Subscribing in `onInit` ties the reaction to the controller: its disposer is stored, and
        // the inherited `onClose` runs it.
        this.whenChangesToPositive(() => id.get(), (value) => loads.push(value));
      }
    }
    const r = registry();
    r.put(Watcher, () => new Watcher(), { owner: routeOwner(1) });
    // From 0, the change to 5 is logged; the change to 0 triggers the reaction but fails `value >
    // 0`; 6 is logged. By the time of 7 the release has disposed the reaction, leaving 5 and 6.
    runInAction(() => id.set(5));
    runInAction(() => id.set(0));
    runInAction(() => id.set(6));
    r.releaseOwner(routeOwner(1));
    runInAction(() => id.set(7));
    expect(loads).toEqual([5, 6]);
  });
});
