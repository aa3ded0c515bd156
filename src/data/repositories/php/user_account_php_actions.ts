/*
 * Fetches a customer's balance and due limits from the PHP host and turns each reply into a
 * PhpResult. Both methods send first, reject every status but 200, and only then read the envelope
 * and pass its payload to the matching reader.
 */
import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import { PhpActionClient } from "./php_action_client";
import { readPhpReplyEnvelope } from "./php_envelope";
import { phpFailed, readPhpPayload, type PhpResult } from "./php_result";
import { readCustomerBalance, readDueLimits, type CustomerBalance, type DueLimits } from "./user_account_replies";

/**
 * The wholesale customer's account figures on the PHP host: the balance and the due limits,
 * each read into its record. Neither throws.
 */
export class UserAccountPhpActions {
  constructor(private readonly php: PhpActionClient) {}

  async getCustomerBalance(mobile: string): Promise<PhpResult<CustomerBalance>> {
    const reply = await this.php.get("controller.php", { action: "getCustomerBalanceByMobile", mobileNo: mobile });
    // A transport failure has no status and so ends here too, with its description in statusText.
    if (reply.status !== 200) return phpFailed("Failed to fetch balance: " + reply.statusText);
    try {
      return readPhpPayload(readPhpReplyEnvelope(reply), readCustomerBalance);
    } catch (error) {
      // Reached when the body is not a JSON object. A field of the wrong kind does not come here:
      // readPhpPayload returns that as "unreadable".
      return phpFailed("Error fetching balance: " + errorText(error));
    }
  }

  async getCustomerDueLimits(mobile: string): Promise<PhpResult<DueLimits>> {
    const reply = await this.php.post("customer.php", { action: "getCustomerDueLimits", mobile });
    // Bodies reach the log only in development builds.
    log.body("[DueLimit] status=" + String(reply.status ?? null), "body=" + String(reply.bodyText ?? null));
    if (reply.status !== 200) return phpFailed("Failed to fetch due limits");
    try {
      return readPhpPayload(readPhpReplyEnvelope(reply), readDueLimits);
    } catch (error) {
      log.debug("[DueLimit] error: " + errorText(error));
      return phpFailed("Error: " + errorText(error));
    }
  }
}
