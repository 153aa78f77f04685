// The shared parts of the reply tables: the main backend's envelope, the paginator, the site's
// content record and the shop's product rows, each in the server's key order. A reply's table
// is these parts put together, with the kinds in which that reply differs written over them (a
// spread keeps each key where it stands). One module, so that the bundle keeps them in one chunk
// rather than adding one per part to the first page's preload table.
import type { JsonObject } from "../json";
import { record, type ValueKind } from "../record";

// ---- The envelope: the main backend's usual reply, the success flag, the payload and the
// status code in that order on the wire.

/** The envelope's keys around the payload's kind. */
export const shopReplyFields = <const K extends ValueKind>(data: K) =>
  ({ message: "bool", data, code: "int" }) as const;

/** The envelope of a reply whose payload nothing reads: kept element by element as sent; absent gives an empty list. */
export const keptReplyFields = shopReplyFields({ list: "any" });

// ---- The paginator: every paged reply carries the same keys around its rows, with the same
// three-key page links.

/** One of the paginator's page links. */
export class Link extends record({
  url: "text",
  label: "text",
  /** True for the current page's link. */
  active: "bool",
}) {}

/** The paginator's keys in the server's order, over rows decoded by `row`. */
export function pageFields<M extends { toJson(): JsonObject }>(row: (json: JsonObject) => M) {
  return {
    current_page: "int",
    /** The page's rows in the server's order; empty when the reply has none. */
    data: { list: row },
    first_page_url: "text",
    from: "int",
    /** Equal to the page just asked for when it is the last one. */
    last_page: "int",
    last_page_url: "text",
    links: { list: Link.fromJson },
    /** Kept as it came, of whatever type. */
    next_page_url: "any",
    path: "text",
    per_page: "int",
    prev_page_url: "any",
    to: "int",
    total: "int",
  } as const;
}

// ---- The content record (a page, a campaign, a collection, a banner) as the content, slug,
// material-list and campaign-link replies carry it, cut where a reply puts keys of its own
// between two parts.

/** The content's category row, nested in a content record. */
export const contentCategoryFields = {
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

/** The record's identity and its texts in three languages. */
export const contentTextFields = {
  id: "int",
  user_id: "int",
  categorie_id: "int",
  section_id: "int",
  url_name: "text",
  name_az: "text",
  name_ru: "any",
  name_en: "any",
  /** The title; every screen reads the Azerbaijani one, whatever the language. */
  title_az: "text",
  title_ru: "any",
  title_en: "any",
  /** The body, HTML from the server (not promised): sanitise before showing it. */
  description_az: "text",
  description_ru: "any",
  description_en: "any",
  text_az: "any",
  text_ru: "any",
  text_en: "any",
  /** The content's link (a banner's), or the web page or PDF that a "webview" content shows; may be empty. */
  addData_az: "text",
  addData_ru: "any",
  addData_en: "any",
} as const;

/** The record's dates and flags, from its first day to its deletion. */
export const contentDateFields = {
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
} as const;

// ---- The shop's product rows, cut where a reply puts a key of its own between two parts:
// the full row (the similar-products, basket, cashback, brand and order replies), the one-name
// record (the product page, the content reply) and the narrow rows of the home feeds.

/** The product's references after its id: its address word, its code, category and brand. */
export const productKeyFields = {
  user_id: "int",
  /** The last word of the product's shop-site address. */
  url_id: "text",
  /** The product's key everywhere in the app, passed around as decimal text. */
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
} as const;

/** The row's identity and its first names. */
export const productHeadFields = {
  id: "int",
  ...productKeyFields,
  /** The name shown whatever the interface language. */
  name_az: "text",
  name_ru: "text",
} as const;

/** The row's texts in three languages, with the maker, the units and the country. */
export const productTextFields = {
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
  /** The pack unit's name. */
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
} as const;

/** The pictures, the discount and the first dates. */
export const productPictureFields = {
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  /** Thumbnail file under the reply's picture folder. */
  thumb1: "text",
  discount_percent: "any",
  /** A number above 0 while the product is on discount. */
  discount_price: "any",
  created_at: "date",
  updated_at: "date",
} as const;

/** Pictures, discount, dates, the sale limits and the frame sizes. */
export const productStateFields = {
  ...productPictureFields,
  deleted_at: "any",
  /** 1 when sold on prescription only. */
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
} as const;

// The basket, order-information and brand rows keep more of the row as sent.

/** The texts with the instructions kept as sent, as the basket and the order information send them. */
export const productLooseTextFields = {
  ...productTextFields,
  gosterish_az: "any",
  gosterish_ru: "any",
  hamilelik_laktasiya_az: "any",
  hamilelik_laktasiya_ru: "any",
  eks_gosteris_az: "any",
  eks_gosteris_ru: "any",
  xususi_gosteris_az: "any",
  xususi_gosteris_ru: "any",
} as const;

/** The state part with the update time and the keyword kept as sent and the migration as a day. */
export const productLooseStateFields = {
  ...productStateFields,
  updated_at: "any",
  migration_date: "day",
  keyword: "any",
} as const;

/** The stock keys, up to where the brand rows put their price. */
export const productSaleFields = {
  vahid_sync: "text",
  isPro: "int",
} as const;

/** The rest of the stock keys. */
export const productStockFields = {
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
} as const;

/** The stock keys whole, as every row but the brand rows sends them. */
export const productSyncFields = {
  ...productSaleFields,
  ...productStockFields,
} as const;

// The product record with one key per text (no language suffix), as the product page's look-up
// and the content reply carry it.

/** The record's keys from "has_stock" to "is_receipt"; the id comes before them. */
export const productRecordFields = {
  /** 1 when the product can be ordered. */
  has_stock: "int",
  ...productKeyFields,
  terkib: "text",
  /** Maker. */
  firma: "text",
  /** Pharmacological action, a comma-separated list. */
  famakoloji_tesir: "text",
  gosterish: "any",
  /** Name of the pack unit. */
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya: "any",
  eks_gosteris: "any",
  saxlama: "any",
  xususi_gosteris: "any",
  elave_melumat: "any",
  dozlama_novu: "any",
  vahid: "text",
  isPro: "int",
  price: "double",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Stock left; 0 means out of stock. */
  qaliq: "int",
  sit: "day",
  ...productPictureFields,
  updated_at: "any",
  /** 1 when sold on prescription only. */
  is_receipt: "int",
} as const;

// The narrow rows of the home feeds, the best-sellers and the discounted items: a few names
// of their own around these two parts, then the stock keys.

/** The row's address word, its code, its brand and the name on its tile. */
export const productTileFields = {
  url_id: "text",
  /** The product's code; the tile opens the product by its decimal text. */
  logical_ref: "int",
  brand_id: "int",
  /** The name on the tile, whatever the interface language. */
  name_az: "text",
} as const;

/** What a product card shows: the maker, the units, the country, the pictures, the prescription flag. */
export const productCardFields = {
  firma: "text",
  vahid: "text",
  /** The pack unit's name, handed to the basket button. */
  vahid_redacte: "text",
  olke: "text",
  image1: "text",
  /** Picture name, appended to the reply's folder. */
  thumb1: "text",
  is_receipt: "int",
} as const;

/** The row's state, its sale limits and its discount price. */
export const productLimitFields = {
  status: "int",
  main_page: "int",
  min_eded: "any",
  max_eded: "int",
  only_eded: "int",
  max_qutu: "int",
  /** Kept as it came; a number above 0 while the product is on discount. */
  discount_price: "any",
} as const;
