// The material-list reply: one page of banners, campaigns, collections or loyalty slides, with
// the base address that every picture name of the page is appended to.
import type { JsonObject } from "../../../core/json";
import { record } from "../../../core/record";

const categorieSpec = {
  id: "int",
  url_name: "text",
  name_az: "text",
  name_en: "text",
  name_ru: "text",
  sect_id: "int",
  keywords: "text",
  old_id: "any",
  img: "any",
  place: "any",
  parent_id: "any",
  created_at: "any",
  updated_at: "any",
  deleted_at: "any",
} as const;

/** The category record nested in a material. */
export class Categorie extends record(categorieSpec) {}

const slideDatumSpec = {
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
  description_az: "any",
  description_ru: "any",
  description_en: "any",
  text_az: "any",
  text_ru: "any",
  text_en: "any",
  addData_az: "any",
  addData_ru: "any",
  addData_en: "any",
  img: "text",
  slide_img: "text",
  start_date: "day",
  end_date: "day",
  rate: "any",
  publicity: "int",
  featured_news_slide: "any",
  last_news: "any",
  subscribe: "any",
  is_accepted: "int",
  mainpage: "int",
  tags: "text",
  place: "any",
  autor: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  mallar: "text",
  mobile_img: "text",
  content_type: "any",
  mallar_count: "int",
  categorie: { model: Categorie.fromJson },
} as const;

/**
 * One material. `img` is a picture name under the page's `thumb_folder`; in an offline copy
 * it is the Base64 text of the picture itself.
 */
export class SlideDatum extends record(slideDatumSpec) {
  declare static readonly fromJson: (json: JsonObject) => SlideDatum;
  /** The banner's link as text; empty when it has none (or a value of another kind). */
  get link(): string {
    return typeof this.addData_az === "string" ? this.addData_az : "";
  }
}

const linkSpec = { url: "text", label: "text", active: "bool" } as const;

/** One paginator link; every paged reply of the backend carries the same three keys. */
export class Link extends record(linkSpec) {}

const slideDataSpec = {
  current_page: "int",
  data: { list: SlideDatum.fromJson },
  first_page_url: "text",
  from: "int",
  last_page: "int",
  last_page_url: "text",
  links: { list: Link.fromJson },
  next_page_url: "any",
  path: "text",
  per_page: "int",
  prev_page_url: "any",
  to: "int",
  total: "int",
} as const;

/** The paginator of a material page. */
export class SlideData extends record(slideDataSpec) {}

const slideSpec = {
  thumb_folder: "text",
  data: { model: SlideData.fromJson },
  status: "int",
} as const;

/** The reply of the material list. */
export class Slide extends record(slideSpec) {
  declare static readonly fromJson: (json: JsonObject) => Slide;
  /** The page's materials; empty without a page. */
  get materials(): readonly SlideDatum[] {
    return this.data?.data ?? [];
  }
}
