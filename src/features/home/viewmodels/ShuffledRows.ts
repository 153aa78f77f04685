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
    const reply = await this.homeService.getMostViewed(await this.rowQuery("100"));
    if (!reply.data) return reply;
    return new MostViewed({ ...reply, data: new MostViewedData(this.shuffledPage(reply.data)) });
  }

  async newProducts(): Promise<NewProducts> {
    const reply = await this.homeService.getNewProducts(await this.rowQuery("100"));
    if (!reply.data) return reply;
    return new NewProducts({ ...reply, data: new NewProductsData(this.shuffledPage(reply.data)) });
  }

  async productCashback(): Promise<ProductCashback> {
    const reply = await this.homeService.getProductCashback(await this.rowQuery("20"));
    const envelope = reply.data;
    if (!envelope?.products) return reply;
    const products = new ProductCashbackData(this.shuffledPage(envelope.products));
    return new ProductCashback({ ...reply, data: new ProductCashbackEnvelope({ ...envelope, products }) });
  }

  /** The language in force and how many products the row asks for. */
  private async rowQuery(count: string): Promise<{ lang: string; count: string }> {
    return { lang: await this.preferences.getLanguage(), count };
  }

  /** The page with its rows in a new order. */
  private shuffledPage<T, P extends { readonly data: readonly T[] }>(
    page: P & { readonly data: readonly T[] },
  ) {
    return { ...page, data: shuffled(page.data, this.random) };
  }
}
