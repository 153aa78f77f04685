// Home feeds: banner and campaign material and the product rows of the home tab.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { Slide } from "../models/Slide";

export class HomeService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** One page of a material category: banners, campaigns, collections, the loyalty slider. */
  async getSlideMaterial(query: QueryMap): Promise<Slide> {
    const text = await this.apiProvider.getRequest("/api/v1/material/list/v2", { queryParameters: query });
    return Slide.fromJson(toObject(parseJson(text)));
  }
}
