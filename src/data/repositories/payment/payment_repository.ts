import { isJsonObject } from "@/data/models/json_value";
import { jsonObjectReply, serverErrorOr } from "@/data/repositories/rest/rest_call_error";
import { RestClient, type RestClientOptions } from "@/data/repositories/rest/rest_client";
import { ORDER_FLAVOUR } from "@/data/repositories/rest/rest_flavour";
import { readCreatedRecord, type CreatedRecord } from "@/data/repositories/rest/created_record";
import { gatewayOrderBody, verificationBody, type PaymentVerification } from "./payment_bodies";

const VERIFY_FAILED = "Payment verification failed";

/** The server's word that the payment is verified. */
export interface VerifiedPayment {
  readonly success: true;
}

export type PaymentRepositoryOptions = Omit<RestClientOptions, "flavour" | "name">;

/** The server side of the payment gateway: opening a gateway order and verifying a payment. */
export class PaymentRepository extends RestClient {
  constructor(options: PaymentRepositoryOptions = {}) {
    super({ ...options, flavour: ORDER_FLAVOUR, name: "PaymentRepository" });
  }


  /** `amount` in whole paise; the reply is the gateway order, whose "id" the checkout opens. */
  async createRazorpayOrder(amount: number, orderId: string): Promise<CreatedRecord> {
    const reply = await this.post("v1/payments/create", gatewayOrderBody(amount, orderId));
    if (reply.status === 200 || reply.status === 201) return readCreatedRecord(jsonObjectReply(reply, "Failed to create payment order"));
    throw serverErrorOr(reply, "Failed to create payment order");
  }

  /**
   * Verified only by a 200 whose envelope's "success" is the JSON value true. Anything else (false,
   * the text "true", no envelope) fails like an error status, with the server's "error" or the
   * plain failure text: a "message" beside a flag that is not true may read "Payment verified",
   * so it is never given as the reason of a failure.
   */
  async verifyPayment(verification: PaymentVerification): Promise<VerifiedPayment> {
    const reply = await this.post("v1/payments/verify", verificationBody(verification));
    if (reply.status === 200 && isJsonObject(reply.body) && reply.body.success === true) return { success: true };
    throw serverErrorOr(reply, VERIFY_FAILED);
  }
}
