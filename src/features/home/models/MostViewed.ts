// The reply of "/api/v1/shop/mostViewed": a page of the most viewed products and the folder
// of their pictures.
import { record } from "../../../core/record";
import { feedPageSpec, feedRowSpec } from "./productFeed";

export class MostViewedDatum extends record(feedRowSpec) {}

/** The paginator of the most-viewed reply. */
export class Data extends record(feedPageSpec(MostViewedDatum.fromJson)) {}

export class MostViewed extends record({
  /** Absent: no page. */
  data: { model: Data.fromJson },
  /** Base address of the rows' pictures, followed directly by a row's `thumb1`. */
  folder: "text",
}) {}
