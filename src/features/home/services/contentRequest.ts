// The one content request of the home feature's services: a content record by its "id" (or a
// link's url word) and "lang", with its product rows.
import { parseJson, toObject } from "../../../core/json";
import type { ApiProvider, QueryMap } from "../../../core/network/ApiProvider";
import { Content } from "../models/Content";

export async function getContentReply(apiProvider: ApiProvider, query: QueryMap): Promise<Content> {
  const text = await apiProvider.getRequest("/api/v1/getContent", { queryParameters: query });
  return Content.fromJson(toObject(parseJson(text)));
}
