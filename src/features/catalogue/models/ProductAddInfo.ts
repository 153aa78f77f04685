// The reply of the best-sellers: the shop's best-selling products for home's row and list.
import {
  productCardFields,
  productLimitFields,
  productSyncFields,
  productTileFields,
  shopReplyFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One best-selling product. */
export class ProductData extends record({
  id: "int",
  cashback_percent: "any",
  has_stock: "int",
  ...productTileFields,
  terkib_az: "text",
  name_ru: "text",
  terkib_ru: "text",
  // "thumb1" is a small picture under the reply's "thumpFolder".
  ...productCardFields,
  is_receipt: "any",
  ...productLimitFields,
  created_at: "date",
  ...productSyncFields,
  price: "double",
}) {}

export class Data extends record({
  count: "int",
  products: { list: ProductData.fromJson },
  /** Spelt so by the server: the base address in front of a row's "thumb1". */
  thumpFolder: "text",
}) {}

export class ProductAddInfo extends record(shopReplyFields({ model: Data.fromJson })) {}

declare module "../../shell/models/sharedReplies" {
  interface SharedReplyTable {
    ProductAddInfo: ProductAddInfo;
  }
}
