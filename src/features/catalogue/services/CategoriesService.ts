// The category tree, page by page or one category with its children.
import { JsonService } from "../../../core/network/JsonService";
import { CategoriesList } from "../models/CategoriesList";

/** A page of the top-level categories, in the order the backend is sent it. */
export interface CategoriesPageQuery {
  "with[]": string[];
  lang: string;
  /** "" for the top level: the bare key. */
  parent_id: string;
  page: string;
}

/** One category with its children. */
export interface CategoryQuery {
  "with[]": string[];
  lang: string;
  "categoryId[]": string[];
}

export class CategoriesService extends JsonService {
  /**
   * "with[]", "lang" and either "parent_id" and "page" (a page of top-level categories) or
   * "categoryId[]" (one category).
   */
  async getCategories(query: CategoriesPageQuery | CategoryQuery): Promise<CategoriesList> {
    return CategoriesList.fromJson(await this.getObject("/api/v1/shop/productCategories", query));
  }
}
