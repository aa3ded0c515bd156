import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import { PhpActionClient } from "./php_action_client";
import { decodeJsonObjectText, type JsonObject } from "./php_json";

/**
 * The wholesale customer's account figures on the PHP host: the balance and the due limits.
 * Both answer with the reply's JSON object (the PHP envelope) or a failure object
 * {"success": false, "message": ...}; neither throws.
 */
export class UserAccountPhpActions {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  /** Its "payload" holds "balance", "customerId" and "balanceAt". */
  async getCustomerBalance(mobile: string): Promise<JsonObject> {
    try {
      const reply = await this.php.get("controller.php", { action: "getCustomerBalanceByMobile", mobileNo: mobile });
      if (reply.status !== 200) return { success: false, message: "Failed to fetch balance: " + reply.statusText };
      return decodeJsonObjectText(reply.bodyText);
    } catch (error) {
      return { success: false, message: "Error fetching balance: " + errorText(error) };
    }
  }

  /** Its "payload" holds "dueAmountLimit", "upperDueAmountLimit" and "balance". */
  async getCustomerDueLimits(mobile: string): Promise<JsonObject> {
    try {
      const reply = await this.php.post("customer.php", { action: "getCustomerDueLimits", mobile });
      // Bodies reach the log only in development builds.
      log.body("[DueLimit] status=" + String(reply.status ?? null), "body=" + String(reply.bodyText ?? null));
      if (reply.status !== 200) return { success: false, message: "Failed to fetch due limits" };
      return decodeJsonObjectText(reply.bodyText);
    } catch (error) {
      log.debug("[DueLimit] error: " + errorText(error));
      return { success: false, message: "Error: " + errorText(error) };
    }
  }
}
