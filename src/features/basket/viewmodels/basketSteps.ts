// What the basket screen's row buttons do to the shown basket: the change is shown at once,
// the line's count with its amount (the changed basket is published on the basket stream, so
// the badge and the total follow), then sent. Plus and minus wait while a quantity change is
// on its way, reading the view model's last quantity value, so two quick taps send one request.
import { hundredthsOf } from "../../../core/decimalText";
import { Response } from "../../../core/network/Response";
import { Baskets, Datum } from "../models/Baskets";
import { type BasketViewModel, LIMIT_MESSAGE } from "./BasketViewModelImpl";

/**
 * Whether the line may hold one more: by the piece only, fewer pieces than one pack less one;
 * by the pack, up to its pack limit; by the piece, as by the piece only. Undefined when the
 * line's values do not say (an unknown unit, a missing number): then nothing happens.
 */
export function canIncrease(line: Datum): boolean | undefined {
  const { qty, ededsay, max_qutu } = line;
  if (qty === undefined) return undefined;
  if (line.only_eded === 1) return ededsay === undefined ? undefined : qty < ededsay - 1;
  if (line.is_main_unit === 1) return max_qutu === undefined ? undefined : qty < max_qutu;
  if (line.is_main_unit === 0) return ededsay === undefined ? undefined : qty < ededsay - 1;
  return undefined;
}

/** A product whose pack holds one piece has no unit to choose. */
export const hasUnitChoice = (line: Datum): boolean => (line.ededsay ?? 0) > 1;

/**
 * The line's amount for a new quantity: the server's price of one unit ("internalPrice") times
 * the quantity, else the amount shown scaled by the quantity; in whole hundredths.
 */
export function amountFor(line: Datum, qty: number): number | undefined {
  const perUnit =
    line.internalPrice ??
    (line.price !== undefined && line.qty !== undefined && line.qty > 0 ? line.price / line.qty : undefined);
  return perUnit === undefined ? line.price : hundredthsOf(perUnit * qty) / 100;
}

/** A discounted line's discounted amount for a new quantity, scaled as its count is; else as it came. */
export function discountFor(line: Datum, qty: number): unknown {
  const amount = line.discount_price;
  if (typeof amount !== "number" || amount <= 0 || line.qty === undefined || line.qty <= 0) return amount;
  return hundredthsOf((amount / line.qty) * qty) / 100;
}

/** The basket with the line at its new quantity and the amounts that go with it. */
function withQty(baskets: Baskets, line: Datum, qty: number): Baskets {
  return new Baskets({
    ...baskets,
    data: baskets.data.map((l) =>
      l === line
        ? new Datum({ ...l, qty, price: amountFor(l, qty), discount_price: discountFor(l, qty) })
        : l,
    ),
  });
}

const sendText = (value: number | undefined): string => (value === undefined ? "" : String(value));

export function plusTapped(vm: BasketViewModel, baskets: Baskets, line: Datum): void {
  if (vm.quantityChanging) return;
  const allowed = canIncrease(line);
  if (allowed === undefined) return;
  if (!allowed) {
    vm.basketIncreaseSink.next(Response.error(LIMIT_MESSAGE));
    return;
  }
  const qty = (line.qty ?? 0) + 1;
  vm.basketSink.next(Response.completed(withQty(baskets, line, qty)));
  void vm.increaseBasket(
    sendText(line.basket_item_id),
    String(qty),
    line.is_main_unit,
    sendText(line.logical_ref),
  );
}

/** A line never goes below one through the minus button. */
export function minusTapped(vm: BasketViewModel, baskets: Baskets, line: Datum): void {
  if (vm.quantityChanging) return;
  if (line.qty === undefined || line.qty <= 1) return;
  const qty = line.qty - 1;
  vm.basketSink.next(Response.completed(withQty(baskets, line, qty)));
  void vm.decreaseBasket(
    sendText(line.basket_item_id),
    String(qty),
    line.is_main_unit,
    sendText(line.logical_ref),
  );
}

/** The row goes at once; the basket is loaded again once the server has answered. */
export function trashTapped(vm: BasketViewModel, baskets: Baskets, line: Datum): void {
  const id = line.basket_item_id;
  vm.basketSink.next(
    Response.completed(
      new Baskets({ ...baskets, data: baskets.data.filter((l) => l.basket_item_id !== id) }),
    ),
  );
  void vm.basketRemove(sendText(id), sendText(line.logical_ref));
}

/**
 * The sheet's confirmation puts the line in the unit the customer confirmed ("0" pieces, "1"
 * packs); the line's own unit, or any other text, asks nothing.
 */
export function unitConfirmed(vm: BasketViewModel, line: Datum, unit: string): void {
  const chosen = unit === "0" ? 0 : unit === "1" ? 1 : undefined;
  if (line.basket_item_id === undefined || chosen === undefined || chosen === line.is_main_unit) return;
  void vm.unitChange(line.basket_item_id, chosen);
}
