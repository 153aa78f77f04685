// The reply of a cash order: the lines of the placed order.
import { shopReplyFields } from "../../../core/models/envelope";
import { record } from "../../../core/record";

const datumSpec = {
  id: "int",
  /** The new order's number; the last line's opens the completion page. */
  order_id: "int",
  logicalRef: "text",
  status: "int",
  count: "int",
  vahid: "text",
  price: "double",
  summ: "double",
  discountPrice: "any",
  discountPercent: "any",
  net: "double",
  created_at: "any",
  updated_at: "any",
  deleted_at: "any",
  original_count: "int",
  promoId: "any",
  promo_desc: "any",
} as const;

/** One line of the placed cash order. */
export class Datum extends record(datumSpec) {}

export class CashOrder extends record(shopReplyFields({ list: Datum.fromJson })) {}
