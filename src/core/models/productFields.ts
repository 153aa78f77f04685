// The shop's product rows, each one table in the server's order, cut where a reply puts a key
// of its own between two parts: the full row (the similar-products, basket, cashback, brand and
// order replies), the one-name record (the product page, the content reply) and the narrow rows
// of the home feeds. A reply's table is these parts put together, with the kinds in which that
// reply differs written over them (a spread keeps each key where it stands).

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
