// The reply of the category search.
import { record } from "../../../core/record";

/** One category found. */
export class CategoryDatum extends record({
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
}) {}

export class SearchCategory extends record({
  message: "bool",
  data: { list: CategoryDatum.fromJson },
}) {}
