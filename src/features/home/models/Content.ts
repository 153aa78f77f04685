// The reply of "/api/v1/getContent": one editorial record (a campaign, a collection, a content
// page) with its product rows. Campaign, collection and content pages read it; so does the
// shared view model's `getContent`.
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

const categorieSpec = {
  id: "int",
  url_name: "text",
  name_az: "text",
  name_en: "text",
  name_ru: "text",
  sect_id: "int",
  keywords: "any",
  old_id: "any",
  img: "text",
  place: "any",
  parent_id: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
} as const;

/** The content's category; carried, read by no screen. */
export class Categorie extends record(categorieSpec) {}

const dataSpec = {
  /** Base address of the content's pictures, followed directly by `img`. */
  thumb_folder: "text",
  /** Base address of the product pictures, followed directly by a row's `thumb1`. */
  products_thumb_folder: "text",
  /** The product rows in the server's order; absent or null gives an empty list. */
  products: { list: ProductDatum.fromJson },
  id: "int",
  user_id: "int",
  categorie_id: "int",
  section_id: "int",
  url_name: "text",
  name_az: "text",
  name_ru: "any",
  name_en: "any",
  /** The page's title; every screen reads the Azerbaijani one, whatever the language. */
  title_az: "text",
  title_ru: "any",
  title_en: "any",
  /** The body, HTML from the server: sanitise before showing it. */
  description_az: "text",
  description_ru: "any",
  description_en: "any",
  text_az: "any",
  text_ru: "any",
  text_en: "any",
  addData_az: "text",
  addData_ru: "any",
  addData_en: "any",
  mallar: "text",
  img: "text",
  slide_img: "text",
  mobile_img: "any",
  start_date: "day",
  /** A campaign's last day. */
  end_date: "day",
  rate: "any",
  publicity: "int",
  featured_news_slide: "any",
  last_news: "any",
  subscribe: "any",
  is_accepted: "int",
  mainpage: "int",
  tags: "any",
  place: "any",
  autor: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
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
