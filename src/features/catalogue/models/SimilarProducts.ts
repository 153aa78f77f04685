// The products the backend proposes as like one product ("/api/v1/shop/similar/<code>"): the
// product page's row and the similar-products grid. Decoding is strict: one value of the
// wrong kind fails the whole reply, which the row and the grid then leave out.

import {
  productHeadFields,
  productStateFields,
  productSyncFields,
  productTextFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One product of the similar-products reply. */
export class Datum extends record({
  ...productHeadFields,
  ...productTextFields,
  ...productStateFields,
  skinType_az: "any",
  ...productSyncFields,
  price: "double",
  cashback_percent: "any",
}) {}

export class SimilarProducts extends record({
  /** Base address of the thumbnails; a tile's picture is this followed by its "thumb1". */
  thumb_folder: "text",
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
}) {}
