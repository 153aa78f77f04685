// The category tree, page by page or one category with its children.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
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

export class CategoriesService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /**
   * "with[]", "lang" and either "parent_id" and "page" (a page of top-level categories) or
   * "categoryId[]" (one category).
   */
  async getCategories(query: CategoriesPageQuery | CategoryQuery): Promise<CategoriesList> {
    const text = await this.apiProvider.getRequest("/api/v1/shop/productCategories", {
      queryParameters: { ...query },
    });
    return CategoriesList.fromJson(toObject(parseJson(text)));
  }
}
