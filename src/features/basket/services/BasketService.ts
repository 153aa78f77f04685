// The basket: lines, quantities, units. A change is done only when its reply says so, and a
// basket without its list of lines is not read as an empty one.
import { DecodeError } from "../../../core/DecodeError";
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import { BasketAdd } from "../models/BasketAdd";
import { BasketDecrease } from "../models/BasketDecrease";
import { BasketIncrease } from "../models/BasketIncrease";
import { BasketRemove } from "../models/BasketRemove";
import { Baskets } from "../models/Baskets";

/** A JSON request body, keys in the order they are sent. */
export type BodyMap = Readonly<Record<string, unknown>>;

/** A "message" of true, or the success code without a "message" of false. */
const saysDone = (reply: { message?: boolean; code?: number }): boolean =>
  reply.message !== false && (reply.message === true || reply.code === 200);

export class BasketService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The whole basket; the map goes as the query ("token", "lang"; the total asks with "token" alone). */
  async getBaskets(query: QueryMap): Promise<Baskets> {
    const text = await this.apiProvider.getRequest("/api/v1/basket", { queryParameters: query });
    const json = toObject(parseJson(text));
    if (!Array.isArray(json.data)) throw new DecodeError("a list", json.data, ["data"]);
    return Baskets.fromJson(json);
  }

  /** Adds to the basket; the map goes as the query, with no body. */
  async addBasket(query: QueryMap): Promise<BasketAdd> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", { queryParameters: query });
    return BasketAdd.fromJson(toObject(parseJson(text)));
  }

  /** Sends a line's raised quantity as a JSON body. */
  async increaseBasket(body: BodyMap): Promise<BasketIncrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/increase", { body });
    const reply = BasketIncrease.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, saysDone(reply));
  }

  /** Sends a line's lowered quantity as a JSON body. */
  async decreaseBasket(body: BodyMap): Promise<BasketDecrease> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/decrease", { body });
    const reply = BasketDecrease.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, saysDone(reply));
  }

  async removeBasket(body: BodyMap): Promise<BasketRemove> {
    const text = await this.apiProvider.postRequest("/api/v1/basket/remove", { body });
    const reply = BasketRemove.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.message === true);
  }

  /** Switches a line between pieces and packs; the reply is plain text. */
  changeUnit(body: BodyMap): Promise<string> {
    return this.apiProvider.postRequest("/api/v1/basket/change", { body });
  }
}
