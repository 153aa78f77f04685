// Home feeds: banner and campaign material and the product rows of the home tab.
import type { QueryMap } from "../../../core/network/ApiProvider";
import { JsonService } from "../../../core/network/JsonService";
import { MostViewed } from "../models/MostViewed";
import { NewProducts } from "../models/NewProducts";
import { ProductCashback } from "../models/ProductCashback";
import { Slide } from "../models/Slide";

export class HomeService extends JsonService {
  /** One page of a material category: banners, campaigns, collections, the loyalty slider. */
  async getSlideMaterial(query: QueryMap): Promise<Slide> {
    return Slide.fromJson(await this.getObject("/api/v1/material/list/v2", query));
  }

  /** Most viewed products ("lang", "count", and "page" for a list page). */
  async getMostViewed(query: QueryMap): Promise<MostViewed> {
    return MostViewed.fromJson(await this.getObject("/api/v1/shop/mostViewed", query));
  }

  /** New products ("lang", "count", and "page" for a list page). */
  async getNewProducts(query: QueryMap): Promise<NewProducts> {
    return NewProducts.fromJson(await this.getObject("/api/v1/shop/newProducts", query));
  }

  /** Products with raised cashback ("lang", "count", and "page" for a list page). */
  async getProductCashback(query: QueryMap): Promise<ProductCashback> {
    return ProductCashback.fromJson(await this.getObject("/api/v1/shop/products/cashback", query));
  }
}
