import { wholeRupees } from "@/utils/formatters/amount_text";

/** The most one payment may be, in rupees; the gateway refuses more in one transaction. */
export const MAX_PAYMENT_RUPEES = 500000;

export const LIMIT_TITLE = "Limit Exceeded";
export const LIMIT_MESSAGE = "Maximum payment allowed per transaction is " + wholeRupees(MAX_PAYMENT_RUPEES) + ". Please pay in installments.";

/** The animation of the payment and placement loaders. */
export const LOADING_ANIMATION = "assets/images/animations/loading.json";
