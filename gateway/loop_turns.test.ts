import { describe, expect, it } from "vitest";
import { LoopTurns } from "./loop_turns";

/** Records, in order, the tasks' turns and the loop turns between them. */
async function turnsOf(perTurn: number, tasks: number, loopTurns: number): Promise<string[]> {
  const seen: string[] = [];
  const turns = new LoopTurns(perTurn);
  const waits = Array.from({ length: tasks }, (_, index) => turns.turn().then(() => void seen.push(`task ${index}`)));
  // A chain of immediates stands for the I/O and other work of the loop's later turns.
  let turn = 0;
  const loop = new Promise<void>((resolve) => {
    const next = (): void => {
      seen.push(`loop ${turn}`);
      turn += 1;
      if (turn < loopTurns) setImmediate(next);
      else resolve();
    };
    setImmediate(next);
  });
  await Promise.all([...waits, loop]);
  return seen;
}

describe("turns of the event loop", () => {
  it.each([
    [1, ["task 0", "loop 0", "task 1", "loop 1", "task 2", "loop 2", "loop 3"]],
    [2, ["task 0", "task 1", "loop 0", "task 2", "loop 1", "loop 2", "loop 3"]],
    [5, ["task 0", "task 1", "task 2", "loop 0", "loop 1", "loop 2", "loop 3"]],
  ])("gives %i task(s) a turn, in the order asked, and lets the loop go on between", async (perTurn, order) => {
    expect(await turnsOf(perTurn, 3, 4)).toEqual(order);
  });

  it("takes at least one task a turn", () => {
    expect(() => new LoopTurns(0)).toThrow(RangeError);
  });
});
