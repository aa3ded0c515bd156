import { CheckoutListeners, PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_SUCCESS, type CheckoutOptions, type PaymentEvents, type PaymentEventName } from "./payment_checkout";

/** What the fake answers an `open` with: one terminal event, or nothing until `finish`. */
export type FakeCheckoutAnswer = { [E in PaymentEventName]: { readonly event: E; readonly response: PaymentEvents[E] } }[PaymentEventName] | "wait";

/**
 * Tests: a checkout that records the options it was opened with and emits the event it is told
 * to, right after `open` (or when `finish` is called, for an answer of "wait").
 */
export class FakePaymentCheckout extends CheckoutListeners {
  readonly opened: CheckoutOptions[] = [];
  answer: FakeCheckoutAnswer = "wait";
  private pending = false;

  open(options: CheckoutOptions): void {
    this.opened.push(options);
    this.pending = true;
    const answer = this.answer;
    if (answer !== "wait") queueMicrotask(() => this.finish(answer));
  }

  /** Ends the open checkout with the event; a checkout already ended gives nothing more. */
  finish(answer: Exclude<FakeCheckoutAnswer, "wait">): void {
    if (!this.pending) return;
    this.pending = false;
    this.emitAnswer(answer);
  }

  get isOpen(): boolean {
    return this.pending;
  }

  override clear(): void {
    this.pending = false;
    super.clear();
  }

  private emitAnswer(answer: Exclude<FakeCheckoutAnswer, "wait">): void {
    switch (answer.event) {
      case PAYMENT_SUCCESS:
        this.emit(PAYMENT_SUCCESS, answer.response);
        break;
      case PAYMENT_ERROR:
        this.emit(PAYMENT_ERROR, answer.response);
        break;
      case PAYMENT_EXTERNAL_WALLET:
        this.emit(PAYMENT_EXTERNAL_WALLET, answer.response);
        break;
    }
  }
}
