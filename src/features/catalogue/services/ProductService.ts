// The catalogue's gateway to the main backend: it sends what its caller hands it and decodes
// the reply of each endpoint. It keeps no state and decides nothing; failures of the client or
// of decoding reach the caller unchanged.
import { toStr } from "../../../core/json";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { pathSegment } from "../../../core/network/ApiProvider";
import { JsonService, type LangQuery, type TokenLang } from "../../../core/network/JsonService";
import { AddQuestions } from "../models/AddQuestions";
import { ContentByLogicalRef } from "../models/ContentByLogicalRef";
import { DiscountItems } from "../models/DiscountItems";
import { ProductByUrl } from "../models/ProductByUrl";
import { ProductDetail } from "../models/ProductDetail";
import { ProductList } from "../models/ProductList";
import { Question } from "../models/Question";
import { SimilarProducts } from "../models/SimilarProducts";

/**
 * One page of products, in the order the backend is sent it. An absent or empty value goes as
 * the bare key; a list gives one pair per item.
 */
export interface ProductListQuery {
  perPage: string;
  page: string;
  lang: string;
  /** "ASC", "DESC" or "". */
  orderByType: string;
  "categoryId[]": string[];
  orderByField: string;
  /** "1" or "0". */
  haveDiscount: string;
  "brandId[]": string[];
  keywords: string | undefined;
  brand: string | undefined;
}

/** A limit without a value leaves the count to the server. */
export interface SimilarQuery extends LangQuery {
  limit: string | undefined;
}

export interface QuestionsQuery extends LangQuery {
  logical_ref: string;
}

/** In the order the backend is sent it: "token", "logical_ref", "comment", "lang". */
export interface AddQuestionBody extends TokenLang {
  logical_ref: string;
  comment: string;
}

/** Without a count the key goes bare and the server decides how many come. */
export interface DiscountQuery extends LangQuery {
  count: string | undefined;
}

export interface SlugQuery extends LangQuery {
  slug: string;
}

/** In the order the backend is sent it; no loyalty account goes as null. */
export interface NotifyStockBody {
  logical_ref: string;
  token: string;
  accountId: string | null;
}

/**
 * A path that ends in one word from outside (a product code, a shop-site address word): the
 * word is one encoded segment, and an empty one, "." or ".." names no product.
 */
export function productPath(prefix: string, id: string): string {
  if (id === "") throw new Error("No product given");
  return `${prefix}${pathSegment(id)}`;
}

export class ProductService extends JsonService {
  /**
   * One page of products: "perPage", "page", "lang", "orderByType", "categoryId[]",
   * "orderByField", "haveDiscount", "brandId[]", "keywords", "brand".
   */
  async getProductList(query: ProductListQuery): Promise<ProductList> {
    return ProductList.fromJson(await this.getObject("/api/v1/shop/productList", query));
  }

  /** One product in full, by its code ("lang"). */
  async productDetail(query: LangQuery, ref: string): Promise<ProductDetail> {
    return ProductDetail.fromJson(
      await this.getObject(productPath("/api/v1/shop/product_by_ref/", ref), query),
    );
  }

  /** Products like this one ("lang", "limit"; a limit without a value leaves the count to the server). */
  async getProductSimilar(ref: string, query: SimilarQuery): Promise<SimilarProducts> {
    return SimilarProducts.fromJson(await this.getObject(productPath("/api/v1/shop/similar/", ref), query));
  }

  /** The campaigns the product takes part in ("lang"). */
  async contentByLogicalRef(ref: string, query: LangQuery): Promise<ContentByLogicalRef> {
    return ContentByLogicalRef.fromJson(
      await this.getObject(productPath("/api/v1/shop/content_by_logical_ref/", ref), query),
    );
  }

  /** The product's questions and answers ("lang", "logical_ref"). */
  async getProductQuestions(query: QuestionsQuery): Promise<Question> {
    return Question.fromJson(await this.getObject("/api/v1/comment/getOne", query));
  }

  /** A new question ("token", "logical_ref", "comment", "lang"). */
  async addProductQuestions(body: AddQuestionBody): Promise<AddQuestions> {
    return AddQuestions.fromJson(await this.postObject("/api/v1/comment/add", body));
  }

  /** The products on a time-limited discount ("lang", "count"). */
  async getDiscountItems(query: DiscountQuery): Promise<DiscountItems> {
    return DiscountItems.fromJson(await this.getObject("/api/v1/shop/discounted_items", query));
  }

  /** The product of a shop-site address's last word ("lang"). */
  async getProductByUrl(urlId: string, query: LangQuery): Promise<ProductByUrl> {
    return ProductByUrl.fromJson(
      await this.getObject(productPath("/api/v1/shop/product_by_url/", urlId), query),
    );
  }

  /** A content record by its slug ("lang", "slug"). */
  async getContentBySlug(query: SlugQuery): Promise<ContentBySlug> {
    return ContentBySlug.fromJson(await this.getObject("/api/v1/getContentBySlug", query));
  }

  /**
   * Asks to be told when the product is back in stock ("logical_ref", "token", "accountId").
   * The reply is a JSON text, which the caller shows.
   */
  async notifyStock(body: NotifyStockBody, ref: string): Promise<string> {
    return toStr(await this.postJson(productPath("/api/v1/shop/product/notify/", ref), body));
  }
}
