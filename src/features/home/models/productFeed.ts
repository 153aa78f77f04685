// The one shape of the most-viewed and new-products replies: a paginator of 38-key product
// rows, with the rows' picture folder beside it. Each reply makes its own record types from
// these tables (MostViewed.ts, NewProducts.ts).
import type { JsonObject } from "../../../core/json";
import { pageFields } from "../../../core/models/paginator";

/** One product row of a home feed. */
export const feedRowSpec = {
  id: "int",
  /** The sale flag, handed to the tile's basket button. */
  has_stock: "int",
  url_id: "text",
  /** The product's code; the tile opens the product by its decimal text. */
  logical_ref: "int",
  brand_id: "int",
  /** The name on the tile. */
  name_az: "text",
  terkib_az: "text",
  terkib_ru: "text",
  firma: "text",
  vahid: "text",
  /** The unit name, handed to the basket button. */
  vahid_redacte: "text",
  olke: "text",
  image1: "text",
  /** Picture name, appended to the reply's folder. */
  thumb1: "text",
  is_receipt: "int",
  dozlama_novu_az: "text",
  dozlama_novu_en: "any",
  dozlama_novu_ru: "text",
  status: "int",
  main_page: "int",
  min_eded: "any",
  max_eded: "any",
  only_eded: "int",
  max_qutu: "int",
  /** Kept as it came; the tile reads it as a number and shows it above 0. */
  discount_price: "any",
  vahid_sync: "text",
  isPro: "int",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  /** Quantity in stock; 0 shows the tile as out of stock. */
  qaliq: "int",
  /** Kept as text here, unlike the cashback row's date. */
  sit: "text",
  mal_kod: "text",
  /** Pieces per package, handed to the basket button. */
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
  price: "double",
  /** Kept as it came; the tile reads it as a number and shows the badge above 0. */
  cashback_percent: "any",
} as const;

/** The paginator of a feed, over rows decoded by `row`; the list screens ask for no page after "last_page". */
export function feedPageSpec<M extends { toJson(): JsonObject }>(row: (json: JsonObject) => M) {
  return { ...pageFields(row), next_page_url: "text" } as const;
}
