// The reply of both product searches (by text and by barcode): a page of narrow product rows.
import { pageFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One product found. */
export class Datum extends record({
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
}) {}

export class SearchProduct extends record({
  thumb_folder: "text",
  // An empty "data" is the screen's not-found state.
  ...pageFields(Datum.fromJson),
}) {}
