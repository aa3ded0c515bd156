import { intAt, numberAt, textFormAt, type JsonObject } from "@/data/models/json_value";
import type { Draft } from "./php_result";

/** The payload of "getCustomerBalanceByMobile". */
export interface CustomerBalance {
  /** Rupees: negative is an amount due, positive an advance. 0 when the reply has none. */
  readonly balance: number;
  /** The customer's numeric id for the other actions; 0 when the reply has none. */
  readonly customerId: number;
  /** The date-time of the balance as the server wrote it; "" when it gave none. */
  readonly balanceAt: string;
}

/** The payload of "getCustomerDueLimits". */
export interface DueLimits {
  /** The limit of the dues that raises the warning; negative means none. */
  readonly dueAmountLimit: number;
  /** The limit of the dues that blocks new orders; negative means none. */
  readonly upperDueAmountLimit: number;
  /** The balance the limits were checked against. */
  readonly balance: number;
}

/** Reads in the order the figures are applied: a balance stays readable when the id is not. */
export function readCustomerBalance(payload: JsonObject, draft: Draft<CustomerBalance>): CustomerBalance {
  draft.balance = numberAt(payload, "balance", 0);
  draft.customerId = intAt(payload, "customerId", 0);
  draft.balanceAt = textFormAt(payload, "balanceAt");
  return { balance: draft.balance, customerId: draft.customerId, balanceAt: draft.balanceAt };
}

export function readDueLimits(payload: JsonObject): DueLimits {
  return {
    dueAmountLimit: numberAt(payload, "dueAmountLimit", -1),
    upperDueAmountLimit: numberAt(payload, "upperDueAmountLimit", -1),
    balance: numberAt(payload, "balance", 0),
  };
}
