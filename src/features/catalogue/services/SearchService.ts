// Search and its server-side history: the text (or barcode) search of products, the search of
// categories, the signed-in user's recent searches (list, store, delete) and the visit history.
// It passes each caller's map on unchanged and decodes the reply; failures reach the caller.
import { type JsonObject, parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { SearchCategory } from "../models/SearchCategory";
import { SearchDelete } from "../models/SearchDelete";
import { SearchList } from "../models/SearchList";
import { SearchProduct } from "../models/SearchProduct";
import { SearchStore } from "../models/SearchStore";
import { VisitHistory } from "../models/VisitHistory";

/** A JSON body in the order the keys were put in; a signed-out token goes as null. */
export type SearchBody = Readonly<Record<string, string | number | null>>;

export class SearchService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  private async post(path: string, body: SearchBody): Promise<JsonObject> {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  private async get(path: string, query: QueryMap): Promise<JsonObject> {
    return toObject(parseJson(await this.apiProvider.getRequest(path, { queryParameters: query })));
  }

  /** "token", "keywords" (or "barcode"), "perPage" 60 as a number, "lang". */
  async searchProduct(body: SearchBody): Promise<SearchProduct> {
    return SearchProduct.fromJson(await this.post("/api/v1/shop/productList_mobile", body));
  }

  /** "token", "keyword", "perPage" "60", "lang". */
  async searchCategory(query: QueryMap): Promise<SearchCategory> {
    return SearchCategory.fromJson(await this.get("/api/v1/shop/search_category2", query));
  }

  /** "token", "lang". */
  async searchList(query: QueryMap): Promise<SearchList> {
    return SearchList.fromJson(await this.get("/api/v1/search/list", query));
  }

  /** "token", "keyword", "logical_ref", "lang". */
  async searchStore(body: SearchBody): Promise<SearchStore> {
    return SearchStore.fromJson(await this.post("/api/v1/search/store", body));
  }

  /** "token", "lang". */
  async searchStoreDelete(body: SearchBody): Promise<SearchDelete> {
    return SearchDelete.fromJson(await this.post("/api/v1/search/delete", body));
  }

  /** "token", "date_start", "date_end", "itemtype" 1, "lang". */
  async clientVisitHistory(body: SearchBody): Promise<VisitHistory> {
    return VisitHistory.fromJson(await this.post("/api/internal/getclientvisithistory", body));
  }
}
