import { action, makeObservable, observable } from "mobx";
import type { EditableText } from "./editable_text";

/** One field of a form: its text and its validator (an error text, or undefined when acceptable). */
export interface FormField {
  readonly name: string;
  readonly input: EditableText;
  readonly validate: (value: string) => string | undefined;
}

/**
 * A form's handle: runs the validators of its fields on request and keeps the messages that the
 * screen shows under them until the next run.
 */
export class FormHandle {
  readonly errors = new Map<string, string>();

  constructor(private readonly fields: readonly FormField[]) {
    makeObservable(this, { errors: observable, validate: action });
  }

  /** Runs every validator; true when all pass. */
  validate(): boolean {
    this.errors.clear();
    for (const field of this.fields) {
      const error = field.validate(field.input.text);
      if (error !== undefined) this.errors.set(field.name, error);
    }
    return this.errors.size === 0;
  }

  errorOf(name: string): string | undefined {
    return this.errors.get(name);
  }
}
