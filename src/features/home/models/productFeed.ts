// The one shape of the most-viewed and new-products replies: a paginator of 38-key product
// rows, with the rows' picture folder beside it. Each reply makes its own record types from
// these tables (MostViewed.ts, NewProducts.ts).
import type { JsonObject } from "../../../core/json";
import {
  pageFields,
  productCardFields,
  productLimitFields,
  productSyncFields,
  productTileFields,
} from "../../../core/models/replyFields";

/** One product row of a home feed. */
export const feedRowSpec = {
  id: "int",
  /** The sale flag, handed to the tile's basket button. */
  has_stock: "int",
  ...productTileFields,
  terkib_az: "text",
  terkib_ru: "text",
  ...productCardFields,
  dozlama_novu_az: "text",
  dozlama_novu_en: "any",
  dozlama_novu_ru: "text",
  // The tile reads "discount_price" as a number and shows it above 0.
  ...productLimitFields,
  max_eded: "any",
  // A "qaliq" of 0 shows the tile as out of stock; "ededsay" is handed to the basket button.
  ...productSyncFields,
  /** Kept as text here, unlike the cashback row's date. */
  sit: "text",
  price: "double",
  /** Kept as it came; the tile reads it as a number and shows the badge above 0. */
  cashback_percent: "any",
} as const;

/** The paginator of a feed, over rows decoded by `row`; the list screens ask for no page after "last_page". */
export function feedPageSpec<M extends { toJson(): JsonObject }>(row: (json: JsonObject) => M) {
  return { ...pageFields(row), next_page_url: "text" } as const;
}
