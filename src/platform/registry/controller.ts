import { reaction, type IReactionDisposer } from "mobx";
import type { Lifecycle } from "./lifecycle";

/**
 * Base of every screen and app controller: the registry runs `onInit` inside `put` (before it
 * returns), `onReady` after the first frame, and `onClose` when it releases the instance.
 * Subclasses call `super` in the hooks they override; disposers added with `onDispose` run on close.
 */
export abstract class Controller implements Lifecycle {
  private readonly disposers: (() => void)[] = [];
  private hasClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.hasClosed = true;
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }

  get isClosed(): boolean {
    return this.hasClosed;
  }

  protected onDispose(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /**
   * "When X changes to a value above 0, run this": a MobX reaction on a numeric expression,
   * disposed when the controller closes. It does not fire for the value current at subscription.
   */
  protected whenChangesToPositive(expression: () => number, effect: (value: number) => void): IReactionDisposer {
    const dispose = reaction(expression, (value) => {
      if (value > 0) effect(value);
    });
    this.onDispose(dispose);
    return dispose;
  }
}
