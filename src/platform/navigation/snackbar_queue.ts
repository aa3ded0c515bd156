import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

export interface SnackbarSpec {
  /** How long it shows, in milliseconds. */
  readonly durationMs: number;
  /** Its visible box sets `pointer-events: auto`: the holder around it lets taps through. */
  readonly render: (close: () => void) => ReactNode;
  /** Where it floats; the titled snackbars and the toast sit at the bottom. */
  readonly position?: "top" | "bottom";
}

export interface ShownSnackbar extends SnackbarSpec {
  readonly id: number;
}

let nextId = 1;

/**
 * One snackbar at a time; later calls wait their turn, as the platform's snackbar facility does.
 * Each shown snackbar closes itself after its duration, or earlier through `close`.
 */
export class SnackbarQueue {
  current: ShownSnackbar | undefined = undefined;
  private readonly waiting: ShownSnackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue, "advance">(this, { current: observableRef, close: action, show: action, clear: action, advance: action });
  }

  get isShowing(): boolean {
    return this.current !== undefined;
  }

  show(spec: SnackbarSpec): number {
    const shown: ShownSnackbar = { ...spec, id: nextId++ };
    this.waiting.push(shown);
    if (!this.current) this.advance();
    return shown.id;
  }

  /** Closes the showing snackbar (or, with an id, only that one); true when one was closed. */
  close(id?: number): boolean {
    if (!this.current || (id !== undefined && this.current.id !== id)) {
      if (id === undefined) return false;
      const index = this.waiting.findIndex((s) => s.id === id);
      if (index >= 0) this.waiting.splice(index, 1);
      return index >= 0;
    }
    this.advance();
    return true;
  }

  clear(): void {
    this.waiting.length = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = this.waiting.shift();
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.close(shown.id), shown.durationMs);
  }
}
