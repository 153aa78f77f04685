// Campaign pages and their products.
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import type { Content } from "../models/Content";
import { getContentReply } from "./contentRequest";

export class CampaignService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** A campaign by its id or a link's url word ("id", "lang"), sent as given. */
  getContent(query: QueryMap): Promise<Content> {
    return getContentReply(this.apiProvider, query);
  }
}
