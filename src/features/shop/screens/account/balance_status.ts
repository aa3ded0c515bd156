/** The three looks of an account balance: negative is due, positive an advance, zero settled. */
export interface BalanceStatus {
  readonly caption: string;
  readonly badge: string;
  /** The state's colour role. */
  readonly color: "due" | "advance" | "settled";
  /** The card's fill role. */
  readonly card: "dueCard" | "advanceCard" | "settledCard";
}

const DUE: BalanceStatus = { caption: "TOTAL OUTSTANDING DUE", badge: "DUE", color: "due", card: "dueCard" };
const ADVANCE: BalanceStatus = { caption: "TOTAL ADVANCE AMOUNT", badge: "ADVANCE", color: "advance", card: "advanceCard" };
const SETTLED: BalanceStatus = { caption: "ACCOUNT BALANCE", badge: "SETTLED", color: "settled", card: "settledCard" };

/** No balance has been read: the card says so without a figure's state or a badge. */
export const BALANCE_NOT_READ_STATUS: BalanceStatus = { caption: "ACCOUNT BALANCE", badge: "", color: "settled", card: "settledCard" };

export function balanceStatusOf(balance: number): BalanceStatus {
  if (balance < 0) return DUE;
  if (balance > 0) return ADVANCE;
  return SETTLED;
}
