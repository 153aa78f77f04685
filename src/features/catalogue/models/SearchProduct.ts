// The reply of both product searches (by text and by barcode): a page of narrow product rows.
import { record } from "../../../core/record";

const datumSpec = {
  /** 1 when the product can be put in the basket. */
  has_stock: "int",
  name: "text",
  vahid_redacte: "text",
  price: "double",
  discount_price: "any",
  discount_percent: "any",
  /** Thumbnail file under the reply's "thumb_folder". */
  thumb1: "text",
  logical_ref: "int",
  /** Single items in one package. */
  ededsay: "int",
  /** 1 when sold on prescription only. */
  is_receipt: "int",
  /** Remaining stock; 0 is out of stock. */
  qaliq: "int",
  cashback_percent: "any",
} as const;

/** One product found. */
export class Datum extends record(datumSpec) {}

const linkSpec = { url: "text", label: "text", active: "bool" } as const;

export class Link extends record(linkSpec) {}

const searchProductSpec = {
  thumb_folder: "text",
  current_page: "int",
  /** Empty when the reply has none: the screen's not-found state. */
  data: { list: Datum.fromJson },
  first_page_url: "text",
  from: "int",
  last_page: "int",
  last_page_url: "text",
  links: { list: Link.fromJson },
  next_page_url: "any",
  path: "text",
  per_page: "int",
  prev_page_url: "any",
  to: "int",
  total: "int",
} as const;

export class SearchProduct extends record(searchProductSpec) {}
