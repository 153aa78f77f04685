// Collection pages and their products.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { Content } from "../models/Content";

export class CollectionsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** A collection by its content id ("id", "lang"). */
  async getContent(query: QueryMap): Promise<Content> {
    const text = await this.apiProvider.getRequest("/api/v1/getContent", { queryParameters: query });
    return Content.fromJson(toObject(parseJson(text)));
  }
}
