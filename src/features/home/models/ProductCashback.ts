// The reply of "/api/v1/shop/products/cashback": products with raised cashback. Unlike the
// other two feeds its paginator sits in an envelope that carries the picture folder, its
// rows are full 84-key product records, and its `per_page` is text.

import {
  pageFields,
  productHeadFields,
  productStateFields,
  productSyncFields,
  productTextFields,
  shopReplyFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One full product record of the cashback reply. */
export class ProductCashbackDatum extends record({
  ...productHeadFields,
  ...productTextFields,
  saxlama_az: "text",
  saxlama_ru: "text",
  ...productStateFields,
  /** A number here, unlike the other feeds' rows; shown above 0. */
  discount_price: "double",
  skinType_az: "any",
  image_updated: "any",
  ...productSyncFields,
  cashback_percent: "any",
  price: "double",
}) {}

/** The paginator of the cashback reply. */
export class ProductCashbackData extends record({
  // The list screen asks for no page after "last_page".
  ...pageFields(ProductCashbackDatum.fromJson),
  /** Text in this reply: a number fails it. */
  per_page: "text",
}) {}

/** The envelope around the cashback paginator. */
export class Data extends record({
  /** Base address of the rows' pictures, followed directly by a row's `thumb1`. */
  thumb_folder: "text",
  /** Absent: no page. */
  products: { model: ProductCashbackData.fromJson },
}) {}

export class ProductCashback extends record(shopReplyFields({ model: Data.fromJson })) {}
