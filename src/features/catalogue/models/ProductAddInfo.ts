// The reply of the best-sellers: the shop's best-selling products for home's row and list.
import { shopReplyFields } from "../../../core/models/envelope";
import { record } from "../../../core/record";

const productDataSpec = {
  id: "int",
  cashback_percent: "any",
  has_stock: "int",
  url_id: "text",
  logical_ref: "int",
  brand_id: "int",
  name_az: "text",
  terkib_az: "text",
  name_ru: "text",
  terkib_ru: "text",
  firma: "text",
  vahid: "text",
  vahid_redacte: "text",
  olke: "text",
  image1: "text",
  /** Small picture under the reply's "thumpFolder". */
  thumb1: "text",
  is_receipt: "any",
  status: "int",
  main_page: "int",
  min_eded: "any",
  max_eded: "int",
  only_eded: "int",
  max_qutu: "int",
  /** Absent when there is no discount. */
  discount_price: "any",
  created_at: "date",
  vahid_sync: "text",
  isPro: "int",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  qaliq: "int",
  /** Written back as its date alone. */
  sit: "day",
  mal_kod: "text",
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
  price: "double",
} as const;

/** One best-selling product. */
export class ProductData extends record(productDataSpec) {}

const dataSpec = {
  count: "int",
  products: { list: ProductData.fromJson },
  /** Spelt so by the server: the base address in front of a row's "thumb1". */
  thumpFolder: "text",
} as const;

export class Data extends record(dataSpec) {}

export class ProductAddInfo extends record(shopReplyFields({ model: Data.fromJson })) {}

declare module "../../shell/models/sharedReplies" {
  interface SharedReplyTable {
    ProductAddInfo: ProductAddInfo;
  }
}
