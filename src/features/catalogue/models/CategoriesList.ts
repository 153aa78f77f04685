// One page of the category tree: top-level categories with their children, or one category
// asked for by id. Decoding is strict like every reply: a value of the wrong kind anywhere fails
// the whole page.
import { asList, type JsonObject, model } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  record,
  withDefaults,
} from "../../../core/record";
import { Link } from "./ProductList";

const categoryFieldsSpec = {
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
} as const;

/** One category; its children have the same form (the last key, "children"). */
export interface CategoriesDatum extends Fields<typeof categoryFieldsSpec> {
  /** Sub-categories; empty when the reply has none. */
  readonly children: readonly CategoriesDatum[];
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields the constructor sets; the tree needs its own type, which record() cannot state
export class CategoriesDatum {
  constructor(
    fields: FieldsInput<typeof categoryFieldsSpec> & { children?: readonly CategoriesDatum[] } = {},
  ) {
    Object.assign(this, withDefaults(fields, categoryFieldsSpec), { children: fields.children ?? [] });
  }
  static fromJson(json: JsonObject): CategoriesDatum {
    const fields = decodeFields(json, categoryFieldsSpec);
    const children = asList(json, "children", model(CategoriesDatum.fromJson)) ?? [];
    return new CategoriesDatum({ ...fields, children });
  }
  toJson(): JsonObject {
    return { ...encodeFields(this, categoryFieldsSpec), children: this.children.map((c) => c.toJson()) };
  }
}

const categoriesListSpec = {
  /** Base address of the pictures; a row's picture is this followed by its "mobile_img". */
  main_folder: "text",
  current_page: "int",
  data: { list: CategoriesDatum.fromJson },
  first_page_url: "text",
  from: "int",
  /** A page without it counts as failed. */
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

/** The paged envelope of the categories. */
export class CategoriesList extends record(categoriesListSpec) {}
