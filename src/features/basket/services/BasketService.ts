// The basket: lines, quantities, units.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { BasketAdd } from "../models/BasketAdd";
import { BasketDecrease } from "../models/BasketDecrease";
import { BasketIncrease } from "../models/BasketIncrease";
import { BasketRemove } from "../models/BasketRemove";
import { Baskets } from "../models/Baskets";

/** A JSON request body, keys in the order they are sent. */
export type BodyMap = Readonly<Record<string, unknown>>;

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

  /** Sends a line's raised quantity as a JSON body. */
  async increaseBasket(body: BodyMap): Promise<BasketIncrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", { body });
    return BasketIncrease.fromJson(toObject(parseJson(text)));
  }

  /** Sends a line's lowered quantity as a JSON body. */
  async decreaseBasket(body: BodyMap): Promise<BasketDecrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/decrease", { body });
    return BasketDecrease.fromJson(toObject(parseJson(text)));
  }

  async removeBasket(body: BodyMap): Promise<BasketRemove> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/remove", { body });
    return BasketRemove.fromJson(toObject(parseJson(text)));
  }

  /** Switches a line between pieces and packs; the reply is plain text. */
  changeUnit(body: BodyMap): Promise<string> {
    return this.apiProvider.postRequest("/api/v1/basket/change", { body });
  }
}
