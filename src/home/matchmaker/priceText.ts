/**
 * A price in yuan as the matchmaker pages write it: at least one digit after the point (199 gives
 * "199.0", 12.5 gives "12.5"). The screens put "￥" before it.
 */
export function priceText(amt: number): string {
  if (!Number.isFinite(amt)) return "0.0";
  return Number.isInteger(amt) ? amt.toFixed(1) : String(amt);
}
