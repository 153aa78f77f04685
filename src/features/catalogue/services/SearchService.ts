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

/** A product search by text or by barcode; a signed-out token goes as null. */
export type SearchProductBody =
  | { token: string | null; keywords: string; perPage: number; lang: string }
  | { token: string | null; barcode: string; perPage: number; lang: string };

export interface SearchCategoryQuery {
  token: string | undefined;
  keyword: string;
  /** "60". */
  perPage: string;
  lang: string;
}

export interface SearchListQuery {
  token: string;
  lang: string;
}

export interface SearchStoreBody {
  token: string | null;
  keyword: string;
  logical_ref: string;
  lang: string;
}

export interface SearchDeleteBody {
  token: string | null;
  lang: string;
}

export interface VisitHistoryBody {
  token: string;
  date_start: string;
  date_end: string;
  /** A JSON number. */
  itemtype: number;
  lang: string;
}

export class SearchService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  private async post(path: string, body: object): Promise<JsonObject> {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  private async get(path: string, query: object): Promise<JsonObject> {
    const queryParameters = { ...query } as QueryMap;
    return toObject(parseJson(await this.apiProvider.getRequest(path, { queryParameters })));
  }

  /** "token", "keywords" (or "barcode"), "perPage" 60 as a number, "lang". */
  async searchProduct(body: SearchProductBody): Promise<SearchProduct> {
    return SearchProduct.fromJson(await this.post("/api/v1/shop/productList_mobile", body));
  }

  /** "token", "keyword", "perPage" "60", "lang". */
  async searchCategory(query: SearchCategoryQuery): Promise<SearchCategory> {
    return SearchCategory.fromJson(await this.get("/api/v1/shop/search_category2", query));
  }

  /** "token", "lang". */
  async searchList(query: SearchListQuery): Promise<SearchList> {
    return SearchList.fromJson(await this.get("/api/v1/search/list", query));
  }

  /** "token", "keyword", "logical_ref", "lang". */
  async searchStore(body: SearchStoreBody): Promise<SearchStore> {
    return SearchStore.fromJson(await this.post("/api/v1/search/store", body));
  }

  /** "token", "lang". */
  async searchStoreDelete(body: SearchDeleteBody): Promise<SearchDelete> {
    return SearchDelete.fromJson(await this.post("/api/v1/search/delete", body));
  }

  /** "token", "date_start", "date_end", "itemtype" 1, "lang". */
  async clientVisitHistory(body: VisitHistoryBody): Promise<VisitHistory> {
    return VisitHistory.fromJson(await this.post("/api/internal/getclientvisithistory", body));
  }
}
