// The category tree, page by page or one category with its children.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { CategoriesList } from "../models/CategoriesList";

export class CategoriesService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /**
   * "with[]", "lang" and either "parent_id" and "page" (a page of top-level categories) or
   * "categoryId[]" (one category).
   */
  async getCategories(query: QueryMap): Promise<CategoriesList> {
    const text = await this.apiProvider.getRequest("/api/v1/shop/productCategories", {
      queryParameters: query,
    });
    return CategoriesList.fromJson(toObject(parseJson(text)));
  }
}
