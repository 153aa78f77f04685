// The campaigns a product takes part in ("/api/v1/shop/content_by_logical_ref/<code>"): links
// from the product to content records. The product page shows one campaign card per link.
import { contentDateFields, contentTextFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One content record (a campaign). */
export class ContentDetails extends record({
  ...contentTextFields,
  /** The campaign card's title. */
  name_az: "text",
  name_ru: "text",
  name_en: "text",
  mallar: "text",
  img: "text",
  slide_img: "text",
  mobile_img: "text",
  ...contentDateFields,
  start_date: "date",
  end_date: "date",
  content_type: "text",
  /** Number of products in the campaign, shown on its card. */
  mallar_count: "int",
}) {}

/** One link between the product and a content record. */
export class ContentByLogicalRefDatum extends record({
  id: "int",
  /** The campaign page opens with this id. */
  content_id: "int",
  logical_ref: "int",
  created_at: "date",
  updated_at: "date",
  content_details: { model: ContentDetails.fromJson },
}) {}

export class ContentByLogicalRef extends record({
  /** Empty when the reply has none. */
  data: { list: ContentByLogicalRefDatum.fromJson },
}) {}
