/**
 * Rupees to whole paise, the fraction of a paisa dropped (toward zero). The product is first
 * read at 15 significant digits, which a double always holds exactly, so that 4.35 gives 435
 * and not the 434 of 434.99999999999994.
 */
export function rupeesToPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) throw new RangeError(`Not an amount: ${rupees}`);
  const paise = Math.trunc(Number((rupees * 100).toPrecision(15)));
  return paise === 0 ? 0 : paise;
}

/** Whole paise to rupees. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}
