// The reply of "/api/v1/getContentBySlug": one editorial record found by its address word,
// without product rows but with its content type. Kept in core because the catalogue, the
// shell's link routers and home all read it.
import { record } from "../record";

const categorieSpec = {
  id: "int",
  url_name: "text",
  name_az: "text",
  name_en: "any",
  name_ru: "any",
  sect_id: "int",
  keywords: "any",
  old_id: "any",
  img: "any",
  place: "any",
  parent_id: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
} as const;

/** The content's category; carried, read by no screen. */
export class Categorie extends record(categorieSpec) {}

const contentDataSpec = {
  /** Base address of the content's pictures, followed directly by `img`. */
  thumb_folder: "text",
  products_thumb_folder: "text",
  /** The content's number: a collection reached by its slug opens by it. */
  id: "int",
  user_id: "int",
  categorie_id: "int",
  section_id: "int",
  url_name: "text",
  name_az: "text",
  name_ru: "any",
  name_en: "any",
  title_az: "text",
  title_ru: "any",
  title_en: "any",
  /** HTML text in practice, though the server does not promise it: sanitise before showing it. */
  description_az: "any",
  description_ru: "any",
  description_en: "any",
  text_az: "text",
  text_ru: "any",
  text_en: "any",
  /** The content's link (a banner's), or the web page or PDF that a "webview" content shows; may be empty. */
  addData_az: "text",
  addData_ru: "text",
  addData_en: "text",
  /** The picture's file name, text in practice. */
  img: "any",
  slide_img: "any",
  start_date: "day",
  /** Not parsed: kept as it came. */
  end_date: "any",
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
  mallar: "any",
  mobile_img: "any",
  /** "webview" (exactly) shows `addData_az` as a web page or PDF; anything else the description. */
  content_type: "text",
  categorie: { model: Categorie.fromJson },
} as const;

/** A content record: a page, a campaign, a collection or a banner of the site. */
export class ContentData extends record(contentDataSpec) {}

const contentBySlugSpec = {
  /** Absent when the server found nothing (a null "data"). */
  data: { model: ContentData.fromJson },
  status: "int",
} as const;

/** The reply of "/api/v1/getContentBySlug". */
export class ContentBySlug extends record(contentBySlugSpec) {}
