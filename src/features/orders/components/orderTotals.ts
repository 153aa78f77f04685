// The amounts and line pictures of an order as the screens write them. The list and the invoice add the goods
// and the delivery fee in whole hundredths, so 10.1 + 2.2 reads 12.30 and not 12.299999.
import { decimalText, hundredthsOf, parseDecimal } from "../../../core/decimalText";

/**
 * An amount the server sends as a number or as its decimal text ("12.50"), as the detail shows
 * it; anything else is no amount.
 */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  return typeof value === "string" ? parseDecimal(value) : undefined;
}

const hundredths = (value: unknown): number => hundredthsOf(amountOf(value) ?? 0);

/**
 * "netSumm" plus "delivery_fee" with two decimals; a part that is absent or no amount counts
 * 0, and with both absent there is nothing to show.
 */
export function orderTotalText(netSumm: unknown, deliveryFee: unknown): string | undefined {
  if (netSumm === undefined && deliveryFee === undefined) return undefined;
  return ((hundredths(netSumm) + hundredths(deliveryFee)) / 100).toFixed(2);
}

/** A value the server sends as a number or as its own text: the number's plain form, or the text. */
export function amountText(value: unknown): string {
  if (typeof value === "number") return decimalText(value);
  return typeof value === "string" ? value : "";
}

/** A value kept as sent (a code, a reference), as text; empty when it is absent or not a plain value. */
export function plainText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** An order line's picture under the reply's product folder; none when either is missing. */
export function linePicture(productPath: string | undefined, image: string | undefined): string {
  return productPath !== undefined && image !== undefined ? `${productPath}${image}` : "";
}
