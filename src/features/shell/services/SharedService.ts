// Backend calls that several features share: content pages, the material list (questions),
// regions, site parameters, brands and best-sellers.
import { model, toList } from "../../../core/json";
import type { QueryMap } from "../../../core/network/ApiProvider";
import { JsonService } from "../../../core/network/JsonService";
import { GetSiteParams } from "../models/GetSiteParams";
import { Regions } from "../models/Regions";
import { type SharedReply, type SharedReplyName, sharedReplies } from "../models/sharedReplies";

export class SharedService extends JsonService {
  private async getShared<K extends SharedReplyName>(
    name: K,
    path: string,
    query?: QueryMap,
  ): Promise<SharedReply<K>> {
    return sharedReplies.decode(name, await this.getObject(path, query));
  }

  /** Best-sellers; the home view model sends "limit", "lang" and "params" = "sell_count". */
  productAddInfo(query: QueryMap): Promise<SharedReply<"ProductAddInfo">> {
    return this.getShared("ProductAddInfo", "/api/v2/getProductAddInfo", query);
  }

  /** Site parameters by key ("lang", "param_keys"), in the reply's order. */
  async siteParams(body: { lang: string; param_keys: readonly string[] }): Promise<GetSiteParams[]> {
    return toList(await this.postJson("/api/v1/getSiteparamsValue", body), model(GetSiteParams.fromJson));
  }

  /** A content page by id ("lang", "id"). */
  getContent(query: QueryMap): Promise<SharedReply<"Content">> {
    return this.getShared("Content", "/api/v1/getContent", query);
  }

  /** A content page by slug ("lang", "slug"). */
  getContentBySlug(query: QueryMap): Promise<SharedReply<"ContentBySlug">> {
    return this.getShared("ContentBySlug", "/api/v1/getContentBySlug", query);
  }

  /** The material list of a category ("lang", "categoryUrlName"): the questions page asks for "faq". */
  getMostAnswer(query: QueryMap): Promise<SharedReply<"Slide">> {
    return this.getShared("Slide", "/api/v1/material/list", query);
  }

  async region(query: QueryMap): Promise<Regions> {
    return Regions.fromJson(await this.getObject("/api/v1/regions", query));
  }

  brandList(): Promise<SharedReply<"BrandList">> {
    return this.getShared("BrandList", "/api/v1/brand/list");
  }
}
