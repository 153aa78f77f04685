// Search and its server-side history: the text (or barcode) search of products, the search of
// categories, the signed-in user's recent searches (list, store, delete) and the visit history.
// It passes each caller's map on unchanged and decodes the reply; failures reach the caller.
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { SearchCategory } from "../models/SearchCategory";
import { SearchDelete } from "../models/SearchDelete";
import { SearchList } from "../models/SearchList";
import { SearchProduct } from "../models/SearchProduct";
import { SearchStore } from "../models/SearchStore";
import { VisitHistory } from "../models/VisitHistory";

/** A product search by text or by barcode; a signed-out token goes as null. */
export type SearchProductBody = TokenLang<string | null> & { perPage: number } & (
    | { keywords: string }
    | { barcode: string }
  );

export interface SearchCategoryQuery extends TokenLang<string | undefined> {
  keyword: string;
  /** "60". */
  perPage: string;
}

export type SearchListQuery = TokenLang;

export interface SearchStoreBody extends TokenLang<string | null> {
  keyword: string;
  logical_ref: string;
}

export type SearchDeleteBody = TokenLang<string | null>;

export interface VisitHistoryBody extends TokenLang {
  date_start: string;
  date_end: string;
  /** A JSON number. */
  itemtype: number;
}

export class SearchService extends JsonService {
  /** "token", "keywords" (or "barcode"), "perPage" 60 as a number, "lang". */
  async searchProduct(body: SearchProductBody): Promise<SearchProduct> {
    return SearchProduct.fromJson(await this.postObject("/api/v1/shop/productList_mobile", body));
  }

  /** "token", "keyword", "perPage" "60", "lang". */
  async searchCategory(query: SearchCategoryQuery): Promise<SearchCategory> {
    return SearchCategory.fromJson(await this.getObject("/api/v1/shop/search_category2", query));
  }

  /** "token", "lang". */
  async searchList(query: SearchListQuery): Promise<SearchList> {
    return SearchList.fromJson(await this.getObject("/api/v1/search/list", query));
  }

  /** "token", "keyword", "logical_ref", "lang". */
  async searchStore(body: SearchStoreBody): Promise<SearchStore> {
    return SearchStore.fromJson(await this.postObject("/api/v1/search/store", body));
  }

  /** "token", "lang". */
  async searchStoreDelete(body: SearchDeleteBody): Promise<SearchDelete> {
    return SearchDelete.fromJson(await this.postObject("/api/v1/search/delete", body));
  }

  /** "token", "date_start", "date_end", "itemtype" 1, "lang". */
  async clientVisitHistory(body: VisitHistoryBody): Promise<VisitHistory> {
    return VisitHistory.fromJson(await this.postObject("/api/internal/getclientvisithistory", body));
  }
}
