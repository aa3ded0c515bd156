import { appNavigator, type Navigator } from "@/platform/navigation/navigator";
import { CheckoutListeners, PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_SUCCESS, PaymentErrorCode, type CheckoutOptions, type PaymentFailureResponse } from "./payment_checkout";
import { readPageMessage, type OpenMessage, type PageMessage } from "./checkout_messages";

export interface WebFrameCheckoutOptions {
  /** The checkout page's address. */
  readonly pageUrl: string;
  readonly navigator?: Navigator;
  /** The app's own origin, told to the page so that it answers only to it. */
  readonly appOrigin?: string;
  /** How long the page may take to say it is ready once the frame has loaded. */
  readonly readyGraceMs?: number;
  /** How long the page may take to load at all. */
  readonly loadTimeoutMs?: number;
}

const NOT_LOADED: PaymentFailureResponse = { code: PaymentErrorCode.network, message: "The payment page could not be loaded." };
const CANCELLED: PaymentFailureResponse = { code: PaymentErrorCode.cancelled, message: "Payment cancelled by user" };

/** One opened checkout; it ends exactly once, whatever ends it first. */
class Attempt {
  private frame: HTMLIFrameElement | null = null;
  private ready = false;
  private ended = false;
  private routeId = 0;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly pageOrigin: string;
  private readonly src: string;

  constructor(
    private readonly settings: Required<WebFrameCheckoutOptions>,
    private readonly options: CheckoutOptions,
    private readonly onEnd: (message: Exclude<PageMessage, { type: "checkout.ready" }> | { type: "not-loaded" }) => void,
  ) {
    const url = new URL(settings.pageUrl);
    this.pageOrigin = url.origin;
    url.searchParams.set("origin", settings.appOrigin);
    this.src = url.toString();
  }

  start(): void {
    window.addEventListener("message", this.onMessage);
    const navigator = this.settings.navigator;
    this.routeId = navigator.openLoader(() => (
      // A named modal page: the focus lands on it, and a screen reader says what it is.
      <div role="dialog" aria-modal="true" aria-label="Payment checkout" style={{ position: "absolute", inset: 0, display: "flex", background: "white" }} data-testid="payment-checkout">
        <iframe
          ref={(element) => {
            if (element) this.frame = element;
            // The frame left the screen without an answer (the stack was replaced): a cancelled checkout.
            else queueMicrotask(() => !navigator.isOnStack(this.routeId) && this.end({ type: "checkout.dismissed" }));
          }}
          src={this.src}
          title="Payment checkout"
          onLoad={this.onLoad}
          style={{ border: 0, flex: 1, width: "100%", height: "100%" }}
        />
      </div>
    ));
    navigator.setBackPolicy(this.routeId, { kind: "custom", run: () => this.end({ type: "checkout.dismissed" }) });
    this.timers.push(setTimeout(() => this.notReady(), this.settings.loadTimeoutMs));
  }

  /** Ends the checkout; later messages, loads, time-outs and back keys give nothing. */
  end(message: Exclude<PageMessage, { type: "checkout.ready" }> | { type: "not-loaded" }): void {
    if (this.ended) return;
    this.ended = true;
    window.removeEventListener("message", this.onMessage);
    for (const timer of this.timers) clearTimeout(timer);
    this.settings.navigator.remove(this.routeId);
    this.onEnd(message);
  }

  private notReady(): void {
    if (!this.ready) this.end({ type: "not-loaded" });
  }

  private readonly onLoad = () => {
    if (!this.ready) this.timers.push(setTimeout(() => this.notReady(), this.settings.readyGraceMs));
  };

  private readonly onMessage = (event: MessageEvent) => {
    const frameWindow = this.frame?.contentWindow;
    // Only the page in this frame, from the checkout's origin, is listened to.
    if (!frameWindow || event.source !== frameWindow || event.origin !== this.pageOrigin) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    if (message.type !== "checkout.ready") {
      this.end(message);
      return;
    }
    if (this.ready) return;
    this.ready = true;
    const open: OpenMessage = { type: "checkout.open", options: this.options };
    frameWindow.postMessage(open, this.pageOrigin);
  };
}

/**
 * The web's checkout (also Android's, in its web view): the gateway's checkout page in a
 * full-screen frame over the app, reached only by postMessage, with the origin and the sender
 * checked. A page that does not load gives "payment.error" code 0; its Close or the back key
 * code 2. A second `open` ends the first as cancelled.
 */
export class WebFrameCheckout extends CheckoutListeners {
  private readonly settings: Required<WebFrameCheckoutOptions>;
  private current: Attempt | undefined;

  constructor(options: WebFrameCheckoutOptions) {
    super();
    this.settings = {
      pageUrl: options.pageUrl,
      navigator: options.navigator ?? appNavigator,
      appOrigin: options.appOrigin ?? window.location.origin,
      readyGraceMs: options.readyGraceMs ?? 3000,
      loadTimeoutMs: options.loadTimeoutMs ?? 20000,
    };
  }

  open(options: CheckoutOptions): void {
    this.current?.end({ type: "checkout.dismissed" });
    const attempt = new Attempt(this.settings, options, (message) => {
      if (this.current === attempt) this.current = undefined;
      this.answer(message);
    });
    this.current = attempt;
    attempt.start();
  }

  override clear(): void {
    super.clear();
    this.current?.end({ type: "checkout.dismissed" });
  }

  private answer(message: Exclude<PageMessage, { type: "checkout.ready" }> | { type: "not-loaded" }): void {
    switch (message.type) {
      case "payment.success":
        this.emit(PAYMENT_SUCCESS, { paymentId: message.paymentId, orderId: message.orderId, signature: message.signature });
        break;
      case "payment.error":
        this.emit(PAYMENT_ERROR, { code: message.code, message: message.message });
        break;
      case "payment.external_wallet":
        this.emit(PAYMENT_EXTERNAL_WALLET, { walletName: message.walletName });
        break;
      case "checkout.dismissed":
        this.emit(PAYMENT_ERROR, CANCELLED);
        break;
      case "not-loaded":
        this.emit(PAYMENT_ERROR, NOT_LOADED);
        break;
    }
  }
}
