// Saved payment cards. A rename or deletion is done only when its reply says so.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import { AddCreditCard, CreditCards, DeleteCard, UpdateCreditCard } from "../models/CreditCards";
import type { BodyMap } from "./BasketService";

export class CartsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async creditCards(query: QueryMap): Promise<CreditCards> {
    const text = await this.apiProvider.getRequest("/api/v1/getAllCards", { queryParameters: query });
    return CreditCards.fromJson(toObject(parseJson(text)));
  }

  async updateCreditCard(body: BodyMap): Promise<UpdateCreditCard> {
    const text = await this.apiProvider.postRequest("/api/v1/changecardname", { body });
    const reply = UpdateCreditCard.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }

  async deleteCreditCard(body: BodyMap): Promise<DeleteCard> {
    const text = await this.apiProvider.postRequest("/api/v1/deleteCard", { body });
    const reply = DeleteCard.fromJson(toObject(parseJson(text)));
    // The deleted card's row, or the success code.
    return requireSuccess(reply, reply.message !== undefined || reply.code === 200);
  }

  async addCreditCard(body: BodyMap): Promise<AddCreditCard> {
    const text = await this.apiProvider.postRequest("/api/v1/add_card_main", { body });
    return AddCreditCard.fromJson(toObject(parseJson(text)));
  }
}
