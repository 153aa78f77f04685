// The site's content record (a page, a campaign, a collection, a banner) as the content, slug,
// material-list and campaign-link replies carry it: one table in the server's order, cut where
// a reply puts keys of its own between two parts. Each reply's table is these parts put
// together with the kinds in which it differs written over them.

/** The content's category row, nested in a content record. */
export const contentCategoryFields = {
  id: "int",
  url_name: "text",
  name_az: "text",
  name_en: "text",
  name_ru: "text",
  sect_id: "int",
  keywords: "any",
  old_id: "any",
  img: "text",
  place: "any",
  parent_id: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
} as const;

/** The record's identity and its texts in three languages. */
export const contentTextFields = {
  id: "int",
  user_id: "int",
  categorie_id: "int",
  section_id: "int",
  url_name: "text",
  name_az: "text",
  name_ru: "any",
  name_en: "any",
  /** The title; every screen reads the Azerbaijani one, whatever the language. */
  title_az: "text",
  title_ru: "any",
  title_en: "any",
  /** The body, HTML from the server (not promised): sanitise before showing it. */
  description_az: "text",
  description_ru: "any",
  description_en: "any",
  text_az: "any",
  text_ru: "any",
  text_en: "any",
  /** The content's link (a banner's), or the web page or PDF that a "webview" content shows; may be empty. */
  addData_az: "text",
  addData_ru: "any",
  addData_en: "any",
} as const;

/** The record's dates and flags, from its first day to its deletion. */
export const contentDateFields = {
  start_date: "day",
  /** A campaign's last day. */
  end_date: "day",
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
} as const;
