// The reply of the category search.
import { record } from "../../../core/record";

const categoryDatumSpec = {
  /** Opens the category's product list. */
  id: "int",
  user_id: "int",
  parent_id: "int",
  name_az: "text",
  name_ru: "text",
  name_en: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  photo: "text",
  priority: "int",
  /** The name shown in the results. */
  name_caz: "text",
} as const;

/** One category found. */
export class CategoryDatum extends record(categoryDatumSpec) {}

const searchCategorySpec = {
  message: "bool",
  data: { list: CategoryDatum.fromJson },
} as const;

export class SearchCategory extends record(searchCategorySpec) {}
