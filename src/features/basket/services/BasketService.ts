// The basket: lines, quantities, units.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { BasketAdd } from "../models/BasketAdd";
import { BasketDecrease } from "../models/BasketDecrease";
import { BasketIncrease } from "../models/BasketIncrease";
import { BasketRemove } from "../models/BasketRemove";
import { Baskets } from "../models/Baskets";

/** "token" and "lang"; the total asks with "token" alone. */
export interface BasketQuery {
  token: string | undefined;
  lang?: string;
}

/** In the order the backend is sent it. */
export interface BasketAddQuery {
  token: string | undefined;
  logical_ref: string;
  qty: string;
  /** "1" for pieces of the main unit. */
  is_main_unit: string;
  lang: string;
}

/** A line's new quantity, in the order the backend is sent it. */
export interface BasketQuantityBody {
  token: string | null;
  is_main_unit: number | null;
  basket_item_id: string;
  qty: string;
  lang: string;
  logical_ref: string;
}

export interface BasketRemoveBody {
  token: string | null;
  basket_item_id: string;
  lang: string;
}

export interface UnitChangeBody {
  token: string | null;
  /** A JSON number. */
  basket_id: number;
  is_main_unit: number;
  lang: string;
}

export class BasketService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The whole basket; the map goes as the query ("token", "lang"; the total asks with "token" alone). */
  async getBaskets(query: BasketQuery): Promise<Baskets> {
    const text = await this.apiProvider.getRequest("/api/v1/basket", { queryParameters: { ...query } });
    return Baskets.fromJson(toObject(parseJson(text)));
  }

  /** Adds to the basket; the map goes as the query, with no body. */
  async addBasket(query: BasketAddQuery): Promise<BasketAdd> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", {
      queryParameters: { ...query },
    });
    return BasketAdd.fromJson(toObject(parseJson(text)));
  }

  /** Sends a line's raised quantity as a JSON body. */
  async increaseBasket(body: BasketQuantityBody): Promise<BasketIncrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", { body });
    return BasketIncrease.fromJson(toObject(parseJson(text)));
  }

  /** Sends a line's lowered quantity as a JSON body. */
  async decreaseBasket(body: BasketQuantityBody): Promise<BasketDecrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/decrease", { body });
    return BasketDecrease.fromJson(toObject(parseJson(text)));
  }

  async removeBasket(body: BasketRemoveBody): Promise<BasketRemove> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/remove", { body });
    return BasketRemove.fromJson(toObject(parseJson(text)));
  }

  /** Switches a line between pieces and packs; the reply is plain text. */
  changeUnit(body: UnitChangeBody): Promise<string> {
    return this.apiProvider.postRequest("/api/v1/basket/change", { body });
  }
}
