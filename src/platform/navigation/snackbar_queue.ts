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
  /** Counts the changes of the navigation stack; each snackbar notes the count it was asked for at. */
  private stackChanges = 0;
  private readonly askedAt = new Map<number, number>();

  constructor() {
    makeObservable<SnackbarQueue, "advance">(this, { current: observableRef, close: action, show: action, clear: action, dropAskedBeforeStackChange: action, advance: action });
  }

  get isShowing(): boolean {
    return this.current !== undefined;
  }

  show(spec: SnackbarSpec): number {
    const shown: ShownSnackbar = { ...spec, id: nextId++ };
    this.askedAt.set(shown.id, this.stackChanges);
    this.waiting.push(shown);
    if (!this.current) this.advance();
    return shown.id;
  }

  /** Closes the showing snackbar (or, with an id, only that one); true when one was closed. */
  close(id?: number): boolean {
    if (!this.current || (id !== undefined && this.current.id !== id)) {
      if (id === undefined) return false;
      const index = this.waiting.findIndex((s) => s.id === id);
      if (index >= 0) this.forget(this.waiting.splice(index, 1)[0]!);
      return index >= 0;
    }
    this.advance();
    return true;
  }

  /** A route was pushed or removed. */
  noteStackChange(): void {
    this.stackChanges++;
  }

  /**
   * Drops the snackbars asked for before the last change of the stack: they spoke of a screen that is
   * gone. The ones asked for since (a refused payment's reason, shown just before its order list
   * replaces the stack) stay.
   */
  dropAskedBeforeStackChange(): void {
    const stale = (s: ShownSnackbar) => (this.askedAt.get(s.id) ?? -1) < this.stackChanges;
    for (let i = this.waiting.length - 1; i >= 0; i--) if (stale(this.waiting[i]!)) this.forget(this.waiting.splice(i, 1)[0]!);
    if (this.current && stale(this.current)) this.advance();
  }

  clear(): void {
    this.askedAt.clear();
    this.waiting.length = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }

  private forget(snackbar: ShownSnackbar): void {
    this.askedAt.delete(snackbar.id);
  }

  private advance(): void {
    if (this.current) this.forget(this.current);
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = this.waiting.shift();
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.close(shown.id), shown.durationMs);
  }
}
