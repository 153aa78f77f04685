// The reply of "/api/v1/getContentBySlug": one editorial record found by its address word,
// without product rows but with its content type. Kept in core because the catalogue, the
// shell's link routers and home all read it.
import { record } from "../record";
import { contentCategoryFields, contentDateFields, contentTextFields } from "./replyFields";

/** The content's category; carried, read by no screen. */
export class Categorie extends record({
  ...contentCategoryFields,
  name_en: "any",
  name_ru: "any",
  img: "any",
}) {}

/** A content record: a page, a campaign, a collection or a banner of the site. */
export class ContentData extends record({
  /** Base address of the content's pictures, followed directly by `img`. */
  thumb_folder: "text",
  products_thumb_folder: "text",
  // Its "id" is the content's number: a collection reached by its slug opens by it.
  ...contentTextFields,
  description_az: "any",
  text_az: "text",
  addData_ru: "text",
  addData_en: "text",
  /** The picture's file name, text in practice. */
  img: "any",
  slide_img: "any",
  ...contentDateFields,
  /** Not parsed: kept as it came. */
  end_date: "any",
  mallar: "any",
  mobile_img: "any",
  /** "webview" (exactly) shows `addData_az` as a web page or PDF; anything else the description. */
  content_type: "text",
  categorie: { model: Categorie.fromJson },
}) {}

/** The reply of "/api/v1/getContentBySlug". */
export class ContentBySlug extends record({
  /** Absent when the server found nothing (a null "data"). */
  data: { model: ContentData.fromJson },
  status: "int",
}) {}
