import type { JsonObject } from "@/data/models/json_value";
import type { FishEntry, SizeEntry } from "@/features/shop/models/fish_entry";
import { PhpActionClient } from "../php_action_client";
import { readFishListReply, readSizeRangesReply, readSubmissionReply, type CatalogueReply, type SubmissionOutcome } from "./composer_replies";

/** "tomorrow" for a delivery on the next day, "future" for any other day (today too). */
export type DeliveryDateType = "tomorrow" | "future";

/** One order line as the create and update actions take it. */
export interface OrderItemBody {
  readonly fish_name: unknown;
  readonly fish_alias: unknown;
  readonly fish_id: unknown;
  readonly size: unknown;
  readonly size_range: unknown;
  readonly total_weight: number;
  readonly trays: number;
}

export interface CreateOrderBody {
  readonly action: "createCustomerOrder";
  readonly customer_id: number;
  readonly delivery_date: string;
  readonly order_id: string;
  readonly items: readonly OrderItemBody[];
}

export interface UpdateOrderBody {
  readonly action: "updateCustomerOrder";
  readonly customer_order_id: number;
  readonly order_id: string;
  readonly customer_id: number;
  readonly delivery_date: string;
  readonly items: readonly OrderItemBody[];
}

/**
 * The wholesale composer's actions on "controller.php": the fish of a delivery day, the size
 * classes of one fish, and the creation and update of an order. Each call is a fresh request
 * with the client's 5-second time-out; none throws.
 */
export class CustomerOrderPhpActions {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  async fishList(dateType: DeliveryDateType): Promise<CatalogueReply<FishEntry[]>> {
    return readFishListReply(await this.php.get("controller.php", { action: "getFishListByOrderDate", dateType }, { jsonHeaders: false }));
  }

  async sizeRanges(dateType: DeliveryDateType, fishId: number): Promise<CatalogueReply<Map<string, SizeEntry>>> {
    return readSizeRangesReply(await this.php.get("controller.php", { action: "generateFishSizeRanges", dateType, fishId }, { jsonHeaders: false }));
  }

  async createOrder(body: CreateOrderBody): Promise<SubmissionOutcome> {
    return readSubmissionReply(await this.php.post("controller.php", body as unknown as JsonObject));
  }

  async updateOrder(body: UpdateOrderBody): Promise<SubmissionOutcome> {
    return readSubmissionReply(await this.php.post("controller.php", body as unknown as JsonObject));
  }
}
