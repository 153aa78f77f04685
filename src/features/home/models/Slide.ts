// The material-list reply: one page of banners, campaigns, collections or loyalty slides, with
// the base address that every picture name of the page is appended to.
import type { JsonObject } from "../../../core/json";
import {
  contentCategoryFields,
  contentDateFields,
  contentTextFields,
  pageFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** The category record nested in a material. */
export class Categorie extends record({
  ...contentCategoryFields,
  keywords: "text",
  img: "any",
  created_at: "any",
  updated_at: "any",
}) {}

/**
 * One material. `img` is a picture name under the page's `thumb_folder`; in an offline copy
 * it is the Base64 text of the picture itself.
 */
export class SlideDatum extends record({
  ...contentTextFields,
  description_az: "any",
  addData_az: "any",
  img: "text",
  slide_img: "text",
  ...contentDateFields,
  tags: "text",
  mallar: "text",
  mobile_img: "text",
  content_type: "any",
  mallar_count: "int",
  categorie: { model: Categorie.fromJson },
}) {
  declare static readonly fromJson: (json: JsonObject) => SlideDatum;
  /** The banner's link as text; empty when it has none (or a value of another kind). */
  get link(): string {
    return typeof this.addData_az === "string" ? this.addData_az : "";
  }
}

/** The paginator of a material page. */
export class SlideData extends record(pageFields(SlideDatum.fromJson)) {}

/** The reply of the material list. */
export class Slide extends record({
  thumb_folder: "text",
  data: { model: SlideData.fromJson },
  status: "int",
}) {
  declare static readonly fromJson: (json: JsonObject) => Slide;
  /** The page's materials; empty without a page. */
  get materials(): readonly SlideDatum[] {
    return this.data?.data ?? [];
  }
}
