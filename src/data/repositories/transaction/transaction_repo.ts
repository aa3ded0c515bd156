import { isJsonObject } from "@/data/models/json_value";
import type { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { TransactionResponse } from "@/features/shop/models/transaction_model";
import { errorText } from "@/utils/errors/error_text";

/** A ledger page can be long to build on the PHP host. */
export const LEDGER_TIMEOUT_MS = 30_000;
/** Entries per ledger page. */
export const LEDGER_PAGE_SIZE = "20";

/** The customer's ledger on "controller.php", a page at a time. */
export class TransactionRepo {
  constructor(private readonly php: PhpActionClient) {}

  /**
   * One page of the ledger. Never throws: a failed request comes back as a reply with `success`
   * false, the HTTP status (500 without one) and its status text, or "Error: " and the failure
   * when the reply cannot be read.
   */
  async getTransactionsForCustomer(customerId: number, page: number): Promise<TransactionResponse> {
    try {
      const reply = await this.php.get(
        "controller.php",
        { action: "getTransactionsForCustomerApp", customerId, page, limit: LEDGER_PAGE_SIZE },
        { timeoutMs: LEDGER_TIMEOUT_MS },
      );
      if (reply.status !== 200 || !reply.bodyText) return TransactionResponse.failure(reply.status ?? 500, reply.statusText);
      const json: unknown = JSON.parse(reply.bodyText);
      if (!isJsonObject(json)) throw new TypeError("The reply is not a JSON object");
      return TransactionResponse.fromJson(json);
    } catch (error) {
      return TransactionResponse.failure(500, "Error: " + errorText(error));
    }
  }
}
