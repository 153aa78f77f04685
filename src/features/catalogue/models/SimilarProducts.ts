// The products the backend proposes as like one product ("/api/v1/shop/similar/<code>"): the
// product page's row and the similar-products grid. Decoding is strict: one value of the
// wrong kind fails the whole reply, which the row and the grid then leave out.
import { record } from "../../../core/record";

const datumSpec = {
  id: "int",
  user_id: "int",
  url_id: "text",
  /** The tile's product code, as decimal text. */
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
  /** The tile's name, whatever the interface language. */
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
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya_az: "text",
  hamilelik_laktasiya_ru: "text",
  hamilelik_laktasiya_en: "any",
  eks_gosteris_az: "text",
  eks_gosteris_ru: "text",
  eks_gosteris_en: "any",
  saxlama_az: "any",
  saxlama_ru: "any",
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
  /** Thumbnail file under the reply's "thumb_folder". */
  thumb1: "text",
  discount_percent: "any",
  discount_price: "any",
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
  has_stock: "int",
  keyword: "text",
  lens: "any",
  bridge: "any",
  temple: "any",
  skinType_az: "any",
  vahid_sync: "text",
  isPro: "int",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Stock left; 0 means out of stock. */
  qaliq: "int",
  sit: "day",
  mal_kod: "text",
  /** Pieces in one pack. */
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
  price: "double",
  cashback_percent: "any",
} as const;

/** One product of the similar-products reply. */
export class Datum extends record(datumSpec) {}

const similarProductsSpec = {
  /** Base address of the thumbnails; a tile's picture is this followed by its "thumb1". */
  thumb_folder: "text",
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
} as const;

export class SimilarProducts extends record(similarProductsSpec) {}
