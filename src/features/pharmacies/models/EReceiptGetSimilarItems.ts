// The analogs of a prescribed drug ("/api/v1/e-receipt/get-similar-items"): shop products with
// the product keys of the prescription check, four of them kept as they come.
import { shopReplyFields } from "../../../core/models/replyFields";
import { jsonKey, record } from "../../../core/record";
import { productKeysSpec } from "./CheckPrescription";

/** An analog of the drug. */
export class Product extends record({
  ...productKeysSpec,
  brandId: jsonKey("brand_id", "any"),
  /** Not converted: the number as it came. */
  price: "any",
  maxEded: jsonKey("max_eded", "any"),
  minEded: jsonKey("min_eded", "any"),
}) {}

export class Data extends record({
  products: { list: Product.fromJson },
  thumbFolder: jsonKey("thumb_folder", "text"),
  mainFolder: jsonKey("main_folder", "text"),
}) {}

export class EReceiptGetSimilarItems extends record(shopReplyFields({ model: Data.fromJson })) {}
