import { decodeJsonObject, type JsonObject } from "@/data/models/json_value";
import { PhpActionClient, type PhpReply } from "@/data/repositories/php/php_action_client";
import { errorText } from "@/utils/errors/error_text";
import { ChallanResponse } from "@/features/shop/models/challan_model";
import { ChallanDetailResponse } from "@/features/shop/models/challan_detail_model";

export interface CustomerChallansQuery {
  readonly customerId: number;
  readonly page: number;
  /** "all", "custom", or "" to send no filter at all. */
  readonly dateRange: string;
  /** "yyyy-MM-dd"; sent only with the range "custom". */
  readonly customStartDate?: string;
  readonly customEndDate?: string;
}

const PAGE_SIZE = "20";

/** The non-empty body of a 200 reply decoded as an object; anything else throws. */
function decodeReplyObject(reply: PhpReply): JsonObject {
  return decodeJsonObject(reply.bodyText ?? "");
}

/** A 200 reply that carries a body to read. */
function hasBody(reply: PhpReply): boolean {
  return reply.status === 200 && reply.bodyText !== undefined && reply.bodyText !== "";
}

/**
 * The client of "challan.php": the customer's challan pages and one challan in detail. Sends no
 * token (the PHP host takes none) and never throws: a failed call is a reply with success false.
 */
export class ChallanRepo {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  async getCustomerChallans(query: CustomerChallansQuery): Promise<ChallanResponse> {
    const custom = query.dateRange === "custom";
    try {
      const reply = await this.php.get("challan.php", {
        action: "getCustomerChallans",
        customerId: query.customerId,
        page: query.page,
        limit: PAGE_SIZE,
        dateRange: query.dateRange === "" ? undefined : query.dateRange,
        customStartDate: custom ? query.customStartDate : undefined,
        customEndDate: custom ? query.customEndDate : undefined,
      });
      // No status at all is a transport failure: its description stands as the message.
      if (!hasBody(reply)) return new ChallanResponse(false, reply.status ?? 500, reply.statusText);
      return ChallanResponse.fromJson(decodeReplyObject(reply));
    } catch (error) {
      return new ChallanResponse(false, 500, "Error: " + errorText(error));
    }
  }

  /** One challan in full; the id is URL-encoded with the query. */
  async getChallanDetail(challanId: string): Promise<ChallanDetailResponse> {
    try {
      const reply = await this.php.get("challan.php", { action: "getChallanDetail", challanId });
      if (!hasBody(reply)) return new ChallanDetailResponse(false, reply.statusText);
      return ChallanDetailResponse.fromJson(decodeReplyObject(reply));
    } catch (error) {
      return new ChallanDetailResponse(false, "Error: " + errorText(error));
    }
  }
}
