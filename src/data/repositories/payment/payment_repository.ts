import { isJsonObject, type JsonObject } from "@/data/models/json_value";
import { jsonObjectReply, serverErrorOr } from "@/data/repositories/rest/rest_call_error";
import { RestClient, type RestClientOptions } from "@/data/repositories/rest/rest_client";
import { ORDER_FLAVOUR } from "@/data/repositories/rest/rest_flavour";

const VERIFY_FAILED = "Payment verification failed";

export type PaymentRepositoryOptions = Omit<RestClientOptions, "flavour" | "name">;

/** The server side of the payment gateway: opening a gateway order and verifying a payment. */
export class PaymentRepository extends RestClient {
  constructor(options: PaymentRepositoryOptions = {}) {
    super({ ...options, flavour: ORDER_FLAVOUR, name: "PaymentRepository" });
  }


  /** `amount` in whole paise; the reply is the gateway order, whose "id" the checkout opens. */
  async createRazorpayOrder(amount: number, orderId: string): Promise<JsonObject> {
    const reply = await this.post("v1/payments/create", { orderId, amount });
    if (reply.status === 200 || reply.status === 201) return jsonObjectReply(reply, "Failed to create payment order");
    throw serverErrorOr(reply, "Failed to create payment order");
  }

  /**
   * Verified only by a 200 whose envelope's "success" is the JSON value true. Anything else (false,
   * the text "true", no envelope) fails like an error status, with the server's "error" or the
   * plain failure text: a "message" beside a flag that is not true may read "Payment verified",
   * so it is never given as the reason of a failure.
   */
  async verifyPayment(fields: JsonObject): Promise<JsonObject> {
    const reply = await this.post("v1/payments/verify", fields);
    if (reply.status === 200 && isJsonObject(reply.body) && reply.body.success === true) return reply.body;
    throw serverErrorOr(reply, VERIFY_FAILED);
  }
}
