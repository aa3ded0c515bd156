import { action, makeObservable, observable } from "mobx";
import { FormHandle, type FormField } from "./form_handle";

/**
 * A form handle that knows whether its form is on screen: the screen attaches it while it shows
 * the form, so a controller that outlives the screen validates and resets only a form it can see.
 */
export class ScreenForm extends FormHandle {
  private attachments = 0;

  constructor(fields: readonly FormField[]) {
    super(fields);
    makeObservable<ScreenForm, "attachments">(this, { attachments: observable, attach: action, reset: action });
  }

  get isOnScreen(): boolean {
    return this.attachments > 0;
  }

  /** Called by the screen when it shows the form; the returned function detaches it. */
  attach(): () => void {
    this.attachments += 1;
    let attached = true;
    return action(() => {
      if (!attached) return;
      attached = false;
      this.attachments -= 1;
    });
  }

  /** Clears the messages under the fields. */
  reset(): void {
    this.errors.clear();
  }
}
