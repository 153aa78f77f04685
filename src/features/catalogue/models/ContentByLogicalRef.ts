// The campaigns a product takes part in ("/api/v1/shop/content_by_logical_ref/<code>"): links
// from the product to content records. The product page shows one campaign card per link.
import { record } from "../../../core/record";

const contentDetailsSpec = {
  id: "int",
  user_id: "int",
  categorie_id: "int",
  section_id: "int",
  url_name: "text",
  /** The campaign card's title. */
  name_az: "text",
  name_ru: "text",
  name_en: "text",
  title_az: "text",
  title_ru: "any",
  title_en: "any",
  description_az: "text",
  description_ru: "any",
  description_en: "any",
  text_az: "any",
  text_ru: "any",
  text_en: "any",
  addData_az: "text",
  addData_ru: "any",
  addData_en: "any",
  mallar: "text",
  img: "text",
  slide_img: "text",
  mobile_img: "text",
  start_date: "date",
  end_date: "date",
  rate: "any",
  publicity: "int",
  featured_news_slide: "any",
  last_news: "any",
  subscribe: "any",
  is_accepted: "int",
  mainpage: "int",
  tags: "any",
  place: "any",
  autor: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  content_type: "text",
  /** Number of products in the campaign, shown on its card. */
  mallar_count: "int",
} as const;

/** One content record (a campaign). */
export class ContentDetails extends record(contentDetailsSpec) {}

const contentByLogicalRefDatumSpec = {
  id: "int",
  /** The campaign page opens with this id. */
  content_id: "int",
  logical_ref: "int",
  created_at: "date",
  updated_at: "date",
  content_details: { model: ContentDetails.fromJson },
} as const;

/** One link between the product and a content record. */
export class ContentByLogicalRefDatum extends record(contentByLogicalRefDatumSpec) {}

const contentByLogicalRefSpec = {
  /** Empty when the reply has none. */
  data: { list: ContentByLogicalRefDatum.fromJson },
} as const;

export class ContentByLogicalRef extends record(contentByLogicalRefSpec) {}
