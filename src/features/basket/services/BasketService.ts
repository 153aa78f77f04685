// The basket: lines, quantities, units. A change is done only when its reply says so, and a
// basket without its list of lines is not read as an empty one.
import { DecodeError } from "../../../core/DecodeError";
import { parseJson, toObject } from "../../../core/json";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { requireSuccess } from "../../../core/network/outcome";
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

/** In the order the backend is sent it: "token", "logical_ref", "qty", "is_main_unit", "lang". */
export interface BasketAddQuery extends TokenLang<string | undefined> {
  logical_ref: string;
  qty: string;
  /** "1" for pieces of the main unit. */
  is_main_unit: string;
}

export interface BasketRemoveBody extends TokenLang<string | null> {
  basket_item_id: string;
}

/**
 * A line's new quantity, in the order the backend is sent it: "token", "is_main_unit",
 * "basket_item_id", "qty", "lang", "logical_ref".
 */
export interface BasketQuantityBody extends BasketRemoveBody {
  is_main_unit: number | null;
  qty: string;
  logical_ref: string;
}

export interface UnitChangeBody extends TokenLang<string | null> {
  /** A JSON number. */
  basket_id: number;
  is_main_unit: number;
}

/** A "message" of true, or the success code without a "message" of false. */
const saysDone = (reply: { message?: boolean; code?: number }): boolean =>
  reply.message !== false && (reply.message === true || reply.code === 200);

export class BasketService extends JsonService {
  /** The whole basket; the map goes as the query ("token", "lang"; the total asks with "token" alone). */
  async getBaskets(query: BasketQuery): Promise<Baskets> {
    const json = await this.getObject("/api/v1/basket", query);
    if (!Array.isArray(json.data)) throw new DecodeError("a list", json.data, ["data"]);
    return Baskets.fromJson(json);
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
    const reply = BasketIncrease.fromJson(await this.postObject("/api/v1/basket/increase", body));
    return requireSuccess(reply, saysDone(reply));
  }

  /** Sends a line's lowered quantity as a JSON body. */
  async decreaseBasket(body: BasketQuantityBody): Promise<BasketDecrease> {
    const reply = BasketDecrease.fromJson(await this.postObject("/api/v1/basket/decrease", body));
    return requireSuccess(reply, saysDone(reply));
  }

  async removeBasket(body: BasketRemoveBody): Promise<BasketRemove> {
    const reply = BasketRemove.fromJson(await this.postObject("/api/v1/basket/remove", body));
    return requireSuccess(reply, reply.message === true);
  }

  /** Switches a line between pieces and packs; the reply is plain text. */
  changeUnit(body: UnitChangeBody): Promise<string> {
    return this.apiProvider.postRequest("/api/v1/basket/change", { body });
  }
}
