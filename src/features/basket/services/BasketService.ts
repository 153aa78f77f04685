// The basket: lines, quantities, units.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { BasketAdd } from "../models/BasketAdd";
import { Baskets } from "../models/Baskets";

export class BasketService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The whole basket; the map goes as the query ("token", "lang"; the total asks with "token" alone). */
  async getBaskets(query: QueryMap): Promise<Baskets> {
    const text = await this.apiProvider.getRequest("/api/v1/basket", { queryParameters: query });
    return Baskets.fromJson(toObject(parseJson(text)));
  }

  /** Adds to the basket; the map goes as the query, with no body. */
  async addBasket(query: QueryMap): Promise<BasketAdd> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", { queryParameters: query });
    return BasketAdd.fromJson(toObject(parseJson(text)));
  }
}
