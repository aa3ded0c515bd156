/** Something that can take the input focus: an input element in the app, a stand-in in tests. */
export interface Focusable {
  focus(): void;
}

/**
 * A controller's handle on one field's input focus. The screen attaches the field's element;
 * the controller moves the focus without knowing the element.
 */
export class FocusHandle {
  private element: Focusable | null = null;

  /** A ref callback for the field's element. */
  readonly attach = (element: Focusable | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  dispose(): void {
    this.element = null;
  }
}
