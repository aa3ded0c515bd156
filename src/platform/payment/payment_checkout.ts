import { log } from "@/platform/logging/logger";

/**
 * The payment gateway's checkout as the app sees it: listeners for the three events, `open` with
 * the checkout options, and `clear`. Every `open` ends in exactly one terminal event.
 */
export const PAYMENT_SUCCESS = "payment.success";
export const PAYMENT_ERROR = "payment.error";
export const PAYMENT_EXTERNAL_WALLET = "payment.external_wallet";

/** Codes of "payment.error" that the app tells apart. */
export const PaymentErrorCode = {
  /** The checkout could not be reached (the page did not load). */
  network: 0,
  /** The user closed the checkout (its Close, or the back key). */
  cancelled: 2,
} as const;

export interface PaymentSuccessResponse {
  readonly paymentId: string | undefined;
  readonly orderId: string | undefined;
  readonly signature: string | undefined;
}

export interface PaymentFailureResponse {
  readonly code: number | undefined;
  readonly message: string | undefined;
}

export interface ExternalWalletResponse {
  readonly walletName: string | undefined;
}

export interface PaymentEvents {
  readonly [PAYMENT_SUCCESS]: PaymentSuccessResponse;
  readonly [PAYMENT_ERROR]: PaymentFailureResponse;
  readonly [PAYMENT_EXTERNAL_WALLET]: ExternalWalletResponse;
}

export type PaymentEventName = keyof PaymentEvents;

export interface CheckoutPrefill {
  readonly contact: string;
  readonly email: string;
}

/** The options a checkout opens with, in the gateway's own key names. */
export interface CheckoutOptions {
  readonly key: string;
  /** Whole paise. */
  readonly amount: number;
  readonly name: string;
  readonly order_id: string;
  readonly description: string;
  readonly prefill: CheckoutPrefill;
}

export interface PaymentCheckout {
  on<E extends PaymentEventName>(event: E, listener: (response: PaymentEvents[E]) => void): void;
  open(options: CheckoutOptions): void;
  /** Removes every listener; a checkout still showing is closed without an event. */
  clear(): void;
}

type AnyListener = { readonly event: PaymentEventName; readonly run: (response: never) => void };

/**
 * The listener bookkeeping every checkout shares: listeners run in the order they were added,
 * each guarded so that one that throws does not keep the next from running.
 */
export abstract class CheckoutListeners implements PaymentCheckout {
  private listeners: AnyListener[] = [];

  on<E extends PaymentEventName>(event: E, listener: (response: PaymentEvents[E]) => void): void {
    this.listeners.push({ event, run: listener as (response: never) => void });
  }

  abstract open(options: CheckoutOptions): void;

  clear(): void {
    this.listeners = [];
  }

  protected emit<E extends PaymentEventName>(event: E, response: PaymentEvents[E]): void {
    for (const listener of [...this.listeners]) {
      if (listener.event !== event) continue;
      try {
        (listener.run as (response: PaymentEvents[E]) => void)(response);
      } catch (error) {
        log.error(`[PaymentCheckout] a ${event} listener failed:`, error);
      }
    }
  }
}
