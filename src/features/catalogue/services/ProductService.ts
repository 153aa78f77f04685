// Catalogue lists and product records.
import { parseJson, toObject } from "../../../core/json";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import {
  type ApiProvider,
  defaultApiProvider,
  pathSegment,
  type QueryMap,
} from "../../../core/network/ApiProvider";
import { ProductByUrl } from "../models/ProductByUrl";

export class ProductService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The product of a shop-site address's last word ("lang"). */
  async getProductByUrl(urlId: string, query: QueryMap): Promise<ProductByUrl> {
    // As a path segment "." or ".." would step up the request's path.
    if (urlId === "." || urlId === "..") throw new Error(`Not a product address: ${urlId}`);
    const text = await this.apiProvider.getRequest(`/api/v1/shop/product_by_url/${pathSegment(urlId)}`, {
      queryParameters: query,
    });
    return ProductByUrl.fromJson(toObject(parseJson(text)));
  }

  /** A content record by its slug ("lang", "slug"). */
  async getContentBySlug(query: QueryMap): Promise<ContentBySlug> {
    const text = await this.apiProvider.getRequest("/api/v1/getContentBySlug", { queryParameters: query });
    return ContentBySlug.fromJson(toObject(parseJson(text)));
  }
}
