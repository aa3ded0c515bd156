import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { SessionTimers, STALE, takeSessionTicket, withinSession, type SessionTicket } from "@/platform/session/session_fence";
import {
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  PaymentErrorCode,
  type CheckoutOptions,
  type ExternalWalletResponse,
  type PaymentCheckout,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from "@/platform/payment/payment_checkout";
import { gatewayOrderId } from "@/data/repositories/payment/gateway_order_reply";
import type { CreatedRecord } from "@/data/repositories/rest/created_record";
import type { PaymentVerification } from "@/data/repositories/payment/payment_bodies";
import type { VerifiedPayment } from "@/data/repositories/payment/payment_repository";
import { SLoaders } from "@/utils/popups/loaders";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { rupeesToPaise } from "@/utils/formatters/money";
import { errorText } from "@/utils/errors/error_text";
import { retailOrders, type PaymentResultPages } from "@/features/shop/navigation/retail_orders";
import { LIMIT_MESSAGE, LIMIT_TITLE, LOADING_ANIMATION, MAX_PAYMENT_RUPEES } from "./payment_limit";
import { paymentEventLog } from "./payment_log";

/** The server side of a payment: the gateway order, and the verification of a finished payment. */
export interface PaymentServer {
  /** The gateway order the server opened. */
  createRazorpayOrder(amount: number, orderId: string): Promise<CreatedRecord>;
  verifyPayment(verification: PaymentVerification): Promise<VerifiedPayment>;
}

/** What a verified payment empties and refreshes (each only where it is registered). */
export interface AfterVerifiedPayment {
  clearComposing(): void;
  refreshOrders(): void;
}

export interface RazorpayDependencies {
  readonly paymentRepository: PaymentServer;
  /** Makes the gateway's checkout; called once, in `onInit`. */
  readonly makeCheckout: () => PaymentCheckout;
  /** The gateway key id (a build setting). */
  readonly keyId: string;
  readonly afterVerifiedPayment: AfterVerifiedPayment;
  readonly results?: PaymentResultPages;
}

/** Ids of payments of the customer's account dues rather than of an order. */
export const ACCOUNT_PAYMENT_PREFIX = "ACC_PAY_";

export const MERCHANT_NAME = "Zorva Fish Centre";
const VERIFY_PAUSE_MS = 100;
const FAILURE_PAUSE_MS = 300;

const CANCELLED_TEXT = "You have cancelled the payment process.";
const OFFLINE_TEXT = "Please check your internet connection and try again.";
const UNKNOWN_TEXT = "Unknown error occurred";

/** The user's text for a failed or cancelled checkout. */
export function paymentFailureText(response: PaymentFailureResponse): string {
  if (response.code === PaymentErrorCode.cancelled) return CANCELLED_TEXT;
  if (response.code === PaymentErrorCode.network) return OFFLINE_TEXT;
  return response.message !== undefined && response.message !== "" ? response.message : UNKNOWN_TEXT;
}

/**
 * Has a server order paid through the payment gateway's checkout: the gateway order from the
 * server, the checkout, then the server's verification and the result page. Registered for the
 * app's run at first use: the gateway's events can arrive after the page that started the payment
 * has gone. Events and replies of a payment started before a sign-out are dropped.
 */
export class RazorpayController extends Controller {
  private _razorpay: PaymentCheckout | undefined;
  readonly paymentRepository: PaymentServer;
  currentOrderId: string | undefined = undefined;
  private paymentSession: SessionTicket = takeSessionTicket();
  private readonly timers = new SessionTimers();
  private readonly results: PaymentResultPages;

  constructor(private readonly deps: RazorpayDependencies) {
    super();
    this.paymentRepository = deps.paymentRepository;
    this.results = deps.results ?? retailOrders;
    makeObservable(this, { currentOrderId: observable });
  }

  override onInit(): void {
    super.onInit();
    const razorpay = this.deps.makeCheckout();
    this._razorpay = razorpay;
    razorpay.on(PAYMENT_SUCCESS, (response) => this._debugInterceptSuccess(response));
    razorpay.on(PAYMENT_ERROR, (response) => this._debugInterceptError(response));
    razorpay.on(PAYMENT_EXTERNAL_WALLET, (response) => this._debugInterceptExternalWallet(response));
    razorpay.on(PAYMENT_SUCCESS, (response) => void this._handlePaymentSuccess(response));
    razorpay.on(PAYMENT_ERROR, (response) => void this._handlePaymentError(response));
    razorpay.on(PAYMENT_EXTERNAL_WALLET, (response) => this._handleExternalWallet(response));
  }

  override onClose(): void {
    this._razorpay?.clear();
    this.timers.clear();
    super.onClose();
  }

  private get razorpay(): PaymentCheckout {
    if (!this._razorpay) throw new Error("The payment checkout is not ready yet.");
    return this._razorpay;
  }

  /** Opens the checkout for the server's order; never throws, failures end in a snackbar. */
  async initiatePayment(orderId: string, contact: string, email: string, amount: number): Promise<void> {
    runInAction(() => (this.currentOrderId = orderId));
    this.paymentSession = takeSessionTicket();
    if (amount > MAX_PAYMENT_RUPEES) {
      SLoaders.errorSnackBar({ title: LIMIT_TITLE, message: LIMIT_MESSAGE });
      return;
    }
    try {
      const paise = rupeesToPaise(amount);
      SFullScreenLoader.openLoadingDialog("Initializing Payment...", LOADING_ANIMATION);
      const gatewayOrder = await withinSession(() => this.paymentRepository.createRazorpayOrder(paise, orderId));
      if (gatewayOrder === STALE) return;
      SFullScreenLoader.stopLoading();
      const options: CheckoutOptions = {
        key: this.deps.keyId,
        amount: paise,
        name: MERCHANT_NAME,
        order_id: gatewayOrderId(gatewayOrder),
        description: "Order #" + orderId,
        prefill: { contact, email },
      };
      paymentEventLog.options(options);
      this.razorpay.open(options);
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Payment Error", message: errorText(error) });
    }
  }

  private get isAccountPayment(): boolean {
    return this.currentOrderId?.startsWith(ACCOUNT_PAYMENT_PREFIX) ?? false;
  }

  /** Resolves after the pause; never, when the session ends first (the sign-out clears the timers). */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.after(ms, resolve));
  }

  async _handlePaymentSuccess(response: PaymentSuccessResponse): Promise<void> {
    if (!this.paymentSession.isCurrent()) return;
    try {
      SFullScreenLoader.openLoadingDialog("Verifying Payment...", LOADING_ANIMATION);
      const verified = await withinSession(() =>
        this.paymentRepository.verifyPayment({
          gatewayOrderId: response.orderId ?? "",
          paymentId: response.paymentId ?? "",
          signature: response.signature ?? "",
          orderId: this.currentOrderId ?? "",
        }),
      );
      if (verified === STALE) return;
      SFullScreenLoader.stopLoading();
      this.deps.afterVerifiedPayment.clearComposing();
      this.deps.afterVerifiedPayment.refreshOrders();
      await this.pause(VERIFY_PAUSE_MS);
      const account = this.isAccountPayment;
      this.results.showPaymentResult({
        title: "Payment Successful!",
        message: account ? "Your payment has been received and your account balance will be updated shortly." : "Your order has been placed and paid successfully.",
        toMainMenu: account,
      });
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Verification Failed", message: errorText(error) });
      await this.pause(VERIFY_PAUSE_MS);
      this.results.openOrderList();
    }
  }

  async _handlePaymentError(response: PaymentFailureResponse): Promise<void> {
    if (!this.paymentSession.isCurrent()) return;
    const message = paymentFailureText(response);
    await this.pause(FAILURE_PAUSE_MS);
    this.results.showPaymentResult({ title: "Payment Failed", message, toMainMenu: this.isAccountPayment });
  }

  _handleExternalWallet(response: ExternalWalletResponse): void {
    if (!this.paymentSession.isCurrent()) return;
    SLoaders.successSnackBar({ title: "External Wallet", message: response.walletName ?? "" });
  }

  _debugInterceptSuccess(response: PaymentSuccessResponse): void {
    paymentEventLog.success(response);
  }

  _debugInterceptError(response: PaymentFailureResponse): void {
    paymentEventLog.error(response);
  }

  _debugInterceptExternalWallet(response: ExternalWalletResponse): void {
    paymentEventLog.wallet(response);
  }

  /** At sign-out: no payment of the previous user is followed any further. */
  resetForSignOut(): void {
    this.timers.clear();
    runInAction(() => (this.currentOrderId = undefined));
  }
}
