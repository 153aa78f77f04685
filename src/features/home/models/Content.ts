// The reply of "/api/v1/getContent": one editorial record (a campaign, a collection, a content
// page) with its product rows. Campaign, collection and content pages read it; so does the
// shared view model's `getContent`.
import {
  contentCategoryFields,
  contentDateFields,
  contentTextFields,
} from "../../../core/models/contentFields";
import { record } from "../../../core/record";

const productDatumSpec = {
  id: "int",
  /** 1 when the product can be ordered. */
  has_stock: "int",
  user_id: "int",
  url_id: "text",
  /** The product's code: as decimal text it names the product to the basket, favourites and product page. */
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
  terkib: "text",
  /** The maker, the second line of a collection card. */
  firma: "text",
  famakoloji_tesir: "text",
  gosterish: "text",
  /** The pack unit shown by the campaign page's cards. */
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya: "text",
  eks_gosteris: "any",
  saxlama: "any",
  xususi_gosteris: "any",
  elave_melumat: "text",
  dozlama_novu: "text",
  /** The unit the collection card's basket button names. */
  vahid: "text",
  isPro: "int",
  /** Any number, held as floating point. */
  price: "double",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Quantity in stock. */
  qaliq: "int",
  sit: "day",
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  /** Picture name under the content's `products_thumb_folder`. */
  thumb1: "text",
  discount_percent: "any",
  /** A number when present; shown only above 0. */
  discount_price: "any",
  created_at: "date",
  updated_at: "any",
  is_receipt: "int",
  name: "text",
  /** Pieces per pack: from 2 the basket button asks for the unit. */
  ededsay: "int",
  max_eded: "int",
  min_eded: "any",
  cashback_percent: "any",
  max_qutu: "int",
  only_eded: "int",
} as const;

/** One product row of a content. */
export class ProductDatum extends record(productDatumSpec) {}

/** The content's category; carried, read by no screen. */
export class Categorie extends record(contentCategoryFields) {}

const dataSpec = {
  /** Base address of the content's pictures, followed directly by `img`. */
  thumb_folder: "text",
  /** Base address of the product pictures, followed directly by a row's `thumb1`. */
  products_thumb_folder: "text",
  /** The product rows in the server's order; absent or null gives an empty list. */
  products: { list: ProductDatum.fromJson },
  ...contentTextFields,
  mallar: "text",
  img: "text",
  slide_img: "text",
  mobile_img: "any",
  ...contentDateFields,
  categorie: { model: Categorie.fromJson },
} as const;

/** The content record of a `Content` reply. */
export class Data extends record(dataSpec) {}

const contentSpec = {
  /** Absent when the server found nothing (a null "data"). */
  data: { model: Data.fromJson },
  status: "int",
} as const;

export class Content extends record(contentSpec) {}
