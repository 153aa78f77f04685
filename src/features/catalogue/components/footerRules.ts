// The rules of the product page's basket footer, apart from its drawing: whether the footer
// shows, the price it shows, and how far the stepper may go.

import { moneyText } from "../../../core/decimalText";
import { numberOf } from "../../../core/numberOf";
import type { Datum as BasketLine } from "../../basket/models/Baskets";
import type { Product } from "../models/ProductDetail";

export { numberOf };

/** A whole number the server may send unchecked, as a number or as its digits. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The footer is there for a product on sale with stock not known to be 0. */
export function hasFooter(product: Product | undefined): boolean {
  return product !== undefined && product.has_stock === 1 && product.qaliq !== 0;
}

/**
 * The price shown, with two decimals and a point, and the struck regular price beside a
 * discount. Only a discount above 0 counts: a 0 would show the product as free.
 */
export function footerPrices(product: Product): { now?: string; was?: string } {
  const discount = numberOf(product.discount_price);
  const price = product.price === undefined ? undefined : moneyText(product.price);
  if (discount === undefined || !(discount > 0)) return { now: price };
  return { now: moneyText(discount), was: price };
}

/** What one more unit on the line comes to: sent, refused with the limit message, or ignored. */
export type Plus = "allowed" | "limit" | "ignored";

/**
 * A line of pieces stays below a full pack (with 10 a pack, 9 at most); a line of packs at or
 * below the largest number of packs. A line in neither unit takes no taps. A missing limit
 * allows nothing more.
 */
export function plusOf(line: BasketLine): Plus {
  const qty = line.qty;
  if (qty === undefined) return "ignored";
  let most: number | undefined;
  if (line.only_eded === 1 || line.is_main_unit === 0) {
    most = line.ededsay === undefined ? undefined : line.ededsay - 1;
  } else if (line.is_main_unit === 1) {
    most = line.max_qutu;
  } else {
    return "ignored";
  }
  return most !== undefined && qty < most ? "allowed" : "limit";
}

/** One less is sent only from 2 up. */
export function minusAllowed(line: BasketLine): boolean {
  return line.qty !== undefined && line.qty > 1;
}

export const LIMIT_MESSAGE = "Bu məhsul üçün  maksimal səbət sayını keçmisiniz!";
