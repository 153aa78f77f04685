// Collection pages and their products.
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import type { Content } from "../models/Content";
import { getContentReply } from "./contentRequest";

export class CollectionsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** A collection by its content id ("id", "lang"). */
  getContent(query: QueryMap): Promise<Content> {
    return getContentReply(this.apiProvider, query);
  }
}
