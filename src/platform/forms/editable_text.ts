import { action, makeObservable, observable } from "mobx";

type Listener = () => void;

/**
 * The text of one input field, held by a controller: observable for the screen, with listeners
 * that run on every change (typed or set by code).
 */
export class EditableText {
  text: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = "") {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    if (value === this.text) return;
    this.text = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the field is not used any more. */
  dispose(): void {
    this.listeners.clear();
  }
}
