/*
 * Checks the queue's order by holding one run open while a second for the same path and one for
 * another path are queued.
 */
import { describe, expect, it } from "vitest";
import { PathQueue } from "./path_queue";

describe("PathQueue", () => {
  it("runs work for one path one after another, also after a failure, and other paths side by side", async () => {
    const queue = new PathQueue();
    const events: string[] = [];
    let releaseFirst!: () => void;
    const first = queue.run("a.pdf", async () => {
      events.push("a1 start");
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      events.push("a1 end");
      throw new Error("share failed");
    });
    const second = queue.run("a.pdf", async () => {
      events.push("a2");
      return 2;
    });
    const other = queue.run("b.pdf", async () => {
      events.push("b");
      return "b";
    });
    await other;
    // The first run is still held here, so "a2" must be absent although "b" has finished.
    expect(events).toEqual(["a1 start", "b"]);
    releaseFirst();
    // The failure reaches its own caller, yet the run queued behind it still starts.
    await expect(first).rejects.toThrow("share failed");
    await expect(second).resolves.toBe(2);
    expect(events).toEqual(["a1 start", "b", "a1 end", "a2"]);
  });
});
