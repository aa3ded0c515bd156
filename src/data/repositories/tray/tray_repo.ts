import { Tray } from "@/features/shop/models/tray_model";
import type { PhpActionClient } from "@/data/repositories/php/php_action_client";
import type { Clock } from "@/utils/helpers/clock";
import { readTrayList, type TrayListResult } from "./tray_list_reader";
import { readPhpReplyEnvelope } from "@/data/repositories/php/php_envelope";
import { phpFailed, readPhpPayload, type PhpResult } from "@/data/repositories/php/php_result";
import { errorText } from "@/utils/errors/error_text";
import { readPendingTrayCount, type PendingTrayCount } from "./pending_tray_count_reader";

/**
 * The customer's trays on "controller.php": those still held, those returned, and how many are
 * still out. The two lists carry no headers of their own (a plain GET, so the browser sends no
 * preflight); the count is asked for with the JSON headers. None carries a token.
 */
export class TrayRepo {
  constructor(
    private readonly php: PhpActionClient,
    private readonly clock: Clock,
  ) {}

  async getPendingTrays(customerId: number): Promise<TrayListResult> {
    const reply = await this.php.get("controller.php", { action: "getTrayBalanceByCustomer", customerId }, { jsonHeaders: false });
    return readTrayList(reply, (map) => Tray.fromPending(map, this.clock));
  }

  async getReturnedTrays(customerId: number): Promise<TrayListResult> {
    const reply = await this.php.get("controller.php", { action: "getMonthlyTrayReturnLogs", customerId }, { jsonHeaders: false });
    return readTrayList(reply, (map) => Tray.fromReturned(map, this.clock));
  }

  /**
   * The dashboard's count. Another status or an empty body is "failed", an envelope without success
   * or payload "refused", a body that is not a JSON object or a count that is not a whole number
   * "unreadable". Never throws.
   */
  async getCustomerPendingTrayCount(customerId: number): Promise<PhpResult<PendingTrayCount>> {
    const reply = await this.php.get("controller.php", { action: "getCustomerPendingTrayCount", customerId });
    if (reply.status !== 200 || !reply.bodyText) return phpFailed(reply.statusText);
    try {
      return readPhpPayload(readPhpReplyEnvelope(reply), readPendingTrayCount);
    } catch (error) {
      return { kind: "unreadable", message: errorText(error), draft: {} };
    }
  }
}
