import { Tray } from "@/features/shop/models/tray_model";
import type { PhpActionClient } from "@/data/repositories/php/php_action_client";
import type { Clock } from "@/utils/helpers/clock";
import { readTrayList, type TrayListResult } from "./tray_list_reader";

/**
 * The customer's trays on "controller.php": those still held and those returned. The requests
 * carry no headers of their own (a plain GET, so the browser sends no preflight) and no token.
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
}
