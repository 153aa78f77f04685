// The home page's product rows in a random order: the most viewed, the new products and the
// raised cashback, each a row's worth asked for and shuffled before it is shown.
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { shuffled } from "../../../core/shuffle";
import { MostViewed, Data as MostViewedData } from "../models/MostViewed";
import { NewProducts, Data as NewProductsData } from "../models/NewProducts";
import {
  ProductCashback,
  ProductCashbackData,
  Data as ProductCashbackEnvelope,
} from "../models/ProductCashback";
import { HomeService } from "../services/HomeService";

export class ShuffledRows {
  private readonly homeService = getIt.get(HomeService);
  private readonly preferences = getIt.get(SharedPreferencesService);

  /** `random` is the source that orders the rows. */
  constructor(private readonly random: () => number) {}

  async mostViewed(): Promise<MostViewed> {
    const reply = await this.homeService.getMostViewed({
      lang: await this.preferences.getLanguage(),
      count: "100",
    });
    const page = reply.data;
    if (!page) return reply;
    return new MostViewed({
      ...reply,
      data: new MostViewedData({ ...page, data: this.shuffled(page.data) }),
    });
  }

  async newProducts(): Promise<NewProducts> {
    const reply = await this.homeService.getNewProducts({
      lang: await this.preferences.getLanguage(),
      count: "100",
    });
    const page = reply.data;
    if (!page) return reply;
    return new NewProducts({
      ...reply,
      data: new NewProductsData({ ...page, data: this.shuffled(page.data) }),
    });
  }

  async productCashback(): Promise<ProductCashback> {
    const reply = await this.homeService.getProductCashback({
      lang: await this.preferences.getLanguage(),
      count: "20",
    });
    const page = reply.data?.products;
    if (!reply.data || !page) return reply;
    const products = new ProductCashbackData({ ...page, data: this.shuffled(page.data) });
    return new ProductCashback({
      ...reply,
      data: new ProductCashbackEnvelope({ ...reply.data, products }),
    });
  }

  private shuffled<T>(items: readonly T[]): T[] {
    return shuffled(items, this.random);
  }
}
