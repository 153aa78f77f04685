// The reply of "/api/v1/shop/products/cashback": products with raised cashback. Unlike the
// other two feeds its paginator sits in an envelope that carries the picture folder, its
// rows are full 84-key product records, and its `per_page` is text.
import { record } from "../../../core/record";
import { Link } from "./Slide";

const productCashbackDatumSpec = {
  id: "int",
  user_id: "int",
  url_id: "text",
  /** The product's code; the tile opens the product by its decimal text. */
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
  /** The name on the tile. */
  name_az: "text",
  name_ru: "text",
  name_en: "text",
  terkib_az: "text",
  terkib_ru: "text",
  terkib_en: "text",
  firma: "text",
  famakoloji_tesir_az: "text",
  famakoloji_tesir_ru: "text",
  famakoloji_tesir_en: "any",
  gosterish_az: "text",
  gosterish_ru: "text",
  gosterish_en: "any",
  vahid: "text",
  /** The unit name, handed to the basket button. */
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya_az: "text",
  hamilelik_laktasiya_ru: "text",
  hamilelik_laktasiya_en: "any",
  eks_gosteris_az: "text",
  eks_gosteris_ru: "text",
  eks_gosteris_en: "any",
  saxlama_az: "text",
  saxlama_ru: "text",
  saxlama_en: "any",
  xususi_gosteris_az: "text",
  xususi_gosteris_ru: "text",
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
  /** Picture name, appended to the envelope's `thumb_folder`. */
  thumb1: "text",
  discount_percent: "any",
  /** A number here, unlike the other feeds' rows; shown above 0. */
  discount_price: "double",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  is_receipt: "int",
  status: "int",
  main_page: "int",
  min_age: "any",
  max_age: "any",
  min_eded: "any",
  max_eded: "int",
  only_eded: "int",
  max_qutu: "int",
  is_deleted: "int",
  migration_date: "date",
  terkib_azc: "text",
  terkib_rusc: "text",
  /** The sale flag, handed to the tile's basket button. */
  has_stock: "int",
  keyword: "text",
  lens: "any",
  bridge: "any",
  temple: "any",
  skinType_az: "any",
  image_updated: "any",
  vahid_sync: "text",
  isPro: "int",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Quantity in stock; 0 shows the tile as out of stock. */
  qaliq: "int",
  /** A date here, written back as the day alone. */
  sit: "day",
  mal_kod: "text",
  /** Pieces per package, handed to the basket button. */
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
  /** Kept as it came; the tile reads it as a number and shows the badge above 0. */
  cashback_percent: "any",
  price: "double",
} as const;

/** One full product record of the cashback reply. */
export class ProductCashbackDatum extends record(productCashbackDatumSpec) {}

const productCashbackDataSpec = {
  current_page: "int",
  data: { list: ProductCashbackDatum.fromJson },
  first_page_url: "text",
  from: "int",
  /** The list screen asks for no page after it. */
  last_page: "int",
  last_page_url: "text",
  links: { list: Link.fromJson },
  /** Kept as it came, of whatever type. */
  next_page_url: "any",
  path: "text",
  /** Text in this reply: a number fails it. */
  per_page: "text",
  prev_page_url: "any",
  to: "int",
  total: "int",
} as const;

/** The paginator of the cashback reply. */
export class ProductCashbackData extends record(productCashbackDataSpec) {}

const dataSpec = {
  /** Base address of the rows' pictures, followed directly by a row's `thumb1`. */
  thumb_folder: "text",
  /** Absent: no page. */
  products: { model: ProductCashbackData.fromJson },
} as const;

/** The envelope around the cashback paginator. */
export class Data extends record(dataSpec) {}

const productCashbackSpec = {
  message: "bool",
  data: { model: Data.fromJson },
  code: "int",
} as const;

export class ProductCashback extends record(productCashbackSpec) {}
