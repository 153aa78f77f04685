// The whole basket as the basket endpoint sends it: its lines, the prescription photos
// attached to it and the folders their pictures live in. Decoding is strict: a value of the
// wrong kind fails the whole reply, which the view model reports as the load's error.
import { record } from "../../../core/record";

const datumSpec = {
  id: "int",
  user_id: "int",
  url_id: "text",
  /** The product's key: the basket map, the add operation and the product screen name a product by it. */
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
  /** The basket row shows this name whatever the interface language. */
  name_az: "text",
  name_ru: "text",
  /** A number above 0 shows the cashback badge. */
  cashback_percent: "any",
  name_en: "text",
  terkib_az: "text",
  terkib_ru: "text",
  terkib_en: "text",
  firma: "text",
  famakoloji_tesir_az: "text",
  famakoloji_tesir_ru: "text",
  famakoloji_tesir_en: "any",
  gosterish_az: "any",
  gosterish_ru: "any",
  gosterish_en: "any",
  vahid: "text",
  /** Display name of the pack unit. */
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya_az: "any",
  hamilelik_laktasiya_ru: "any",
  hamilelik_laktasiya_en: "any",
  eks_gosteris_az: "any",
  eks_gosteris_ru: "any",
  eks_gosteris_en: "any",
  saxlama_az: "any",
  saxlama_ru: "any",
  saxlama_en: "any",
  xususi_gosteris_az: "any",
  xususi_gosteris_ru: "any",
  xususi_gosteris_en: "any",
  elave_melumat_az: "text",
  elave_melumat_ru: "text",
  elave_melumat_en: "any",
  dozlama_novu_az: "text",
  dozlama_novu_ru: "text",
  dozlama_novu_en: "any",
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  /** Thumbnail file under the basket's "basket_items_folder". */
  thumb1: "text",
  discount_percent: "any",
  /** A number above 0 is shown in place of the price. */
  discount_price: "any",
  created_at: "date",
  updated_at: "any",
  deleted_at: "any",
  /** 1 for a prescription product. */
  is_receipt: "int",
  status: "int",
  main_page: "int",
  min_age: "any",
  max_age: "any",
  min_eded: "any",
  max_eded: "int",
  /** 1 when sold by the piece only. */
  only_eded: "int",
  /** Most packs one line may hold. */
  max_qutu: "int",
  is_deleted: "int",
  migration_date: "day",
  terkib_azc: "text",
  terkib_rusc: "text",
  has_stock: "int",
  keyword: "any",
  lens: "any",
  bridge: "any",
  temple: "any",
  /** Unit name on the line's unit chip. */
  vahid_sync: "text",
  isPro: "int",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Stock left. */
  qaliq: "int",
  sit: "day",
  mal_kod: "text",
  /** Pieces in one pack. */
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
  /** The line's id: the key of increase, decrease, remove and unit change. */
  basket_item_id: "int",
  /** Quantity, counted in the line's unit. */
  qty: "int",
  /** 1 counted in packs, 0 in pieces. */
  is_main_unit: "int",
  internalPrice: "double",
  /** The line's price as the server gives it. */
  price: "double",
} as const;

/** One basket line: the product's own fields, then the line's. */
export class Datum extends record(datumSpec) {}

const receiptSpec = {
  id: "int",
  status_name: "text",
  client_id: "int",
  /** Image file under the basket's "receipt_folder". */
  image: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  status: "int",
  note: "text",
  operator_id: "any",
  /** 1: uploaded for the basket at checkout; 0: a personal prescription photo. */
  is_order: "int",
} as const;

/** A prescription photo attached to the basket. */
export class Receipt extends record(receiptSpec) {}

const basketsSpec = {
  /** The lines in the server's order; empty when the reply has none. */
  data: { list: Datum.fromJson },
  delivery_cost: "int",
  netTotal: "double",
  /** The basket's total, shown with two decimals. */
  total: "double",
  receipts: { list: Receipt.fromJson },
  /** Base address of the photos; a photo's picture is this followed by its "image". */
  receipt_folder: "text",
  /** Base address of the line thumbnails; a line's picture is this followed by its "thumb1". */
  basket_items_folder: "text",
} as const;

/** The reply of the basket load. */
export class Baskets extends record(basketsSpec) {}
