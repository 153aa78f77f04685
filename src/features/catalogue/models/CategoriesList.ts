// One page of the category tree: top-level categories with their children, or one category
// asked for by id. Decoding is strict like every reply: a value of the wrong kind anywhere fails
// the whole page.
import type { JsonObject } from "../../../core/json";
import { pageFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One category; its children have the same form (the last key, "children"). */
export class CategoriesDatum extends record({
  id: "int",
  user_id: "int",
  parent_id: "int",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  /** Picture name for the web. */
  photo: "text",
  /** Order weight. */
  priority: "int",
  /** Picture name for the app, under the page's "main_folder". */
  mobile_img: "text",
  /** The name in the language asked for. */
  name: "text",
  /** Sub-categories, of the same form; empty when the reply has none. */
  children: { list: "self" },
}) {
  declare static readonly fromJson: (json: JsonObject) => CategoriesDatum;
  declare readonly children: readonly CategoriesDatum[];
}

/** The paged envelope of the categories. */
export class CategoriesList extends record({
  /** Base address of the pictures; a row's picture is this followed by its "mobile_img". */
  main_folder: "text",
  // A page without "last_page" counts as failed.
  ...pageFields(CategoriesDatum.fromJson),
}) {}
