// The reply of the discounted items: products on a time-limited discount, each with the
// discount whose end time drives the count-down of its tile.
import type { DateTime } from "../../../core/DateTime";
import {
  productCardFields,
  productLimitFields,
  productSyncFields,
  productTileFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One discount campaign. */
export class DiscountDiscount extends record({
  id: "int",
  start_at: "date",
  /** The end of the tile's count-down. */
  end_at: "date",
  name: "text",
  status: "int",
  /** Always a real number, unlike the row's own "discount_percent". */
  discount_percent: "double",
  created_at: "date",
  updated_at: "date",
  deleted_at: "date",
}) {}

/** The link between a product and a discount. */
export class DatumDiscount extends record({
  id: "int",
  discount_id: "int",
  logical_ref: "int",
  discount: { model: DiscountDiscount.fromJson },
}) {}

/** One discounted product. */
export class Datum extends record({
  id: "int",
  has_stock: "int",
  cashback_percent: "any",
  ...productTileFields,
  name_ru: "text",
  terkib_az: "text",
  terkib_ru: "text",
  // "thumb1" is a small picture under the reply's "folder".
  ...productCardFields,
  ...productLimitFields,
  /** As sent: an integer stays an integer. */
  discount_percent: "any",
  price: "double",
  ...productSyncFields,
  discount: { model: DatumDiscount.fromJson },
}) {}

export class DiscountItems extends record({
  data: { list: Datum.fromJson },
  /** Base address in front of each row's "thumb1". */
  folder: "text",
}) {}

/** The tile's end time: the "end_at" of the row's discount's own discount, when all are there. */
export const discountEnd = (row: Datum): DateTime | undefined => row.discount?.discount?.end_at;
