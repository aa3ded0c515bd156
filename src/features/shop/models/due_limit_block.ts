/** An order is blocked when a limit is set (not negative) and the dues go past it. */
export function isOrderBlocked(upperLimit: number, balance: number): boolean {
  return upperLimit >= 0 && balance < -upperLimit;
}
