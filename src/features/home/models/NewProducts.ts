// The reply of "/api/v1/shop/newProducts": a page of new products and the folder of their
// pictures; the same shape as the most-viewed reply.
import { record } from "../../../core/record";
import { feedPageSpec, feedRowSpec } from "./productFeed";

export class NewProductsDatum extends record(feedRowSpec) {}

/** The paginator of the new-products reply. */
export class Data extends record(feedPageSpec(NewProductsDatum.fromJson)) {}

export class NewProducts extends record({
  /** Absent: no page. */
  data: { model: Data.fromJson },
  /** Base address of the rows' pictures, followed directly by a row's `thumb1`. */
  folder: "text",
}) {}
