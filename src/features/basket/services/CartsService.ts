// Saved payment cards. A rename or deletion is done only when its reply says so.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import { AddCreditCard, CreditCards, DeleteCard, UpdateCreditCard } from "../models/CreditCards";

/** "token" and "lang": the query of the list, the body of a new card; a token not stored goes as null. */
export interface CardsFields {
  token: string | null;
  lang: string;
}

export interface RenameCardBody extends CardsFields {
  key_uid: string | null;
  name: string;
}

export interface DeleteCardBody extends CardsFields {
  key_uid: string | null;
}

export class CartsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async creditCards(query: CardsFields): Promise<CreditCards> {
    const text = await this.apiProvider.getRequest("/api/v1/getAllCards", { queryParameters: { ...query } });
    return CreditCards.fromJson(toObject(parseJson(text)));
  }

  async updateCreditCard(body: RenameCardBody): Promise<UpdateCreditCard> {
    const text = await this.apiProvider.postRequest("/api/v1/changecardname", { body });
    const reply = UpdateCreditCard.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }

  async deleteCreditCard(body: DeleteCardBody): Promise<DeleteCard> {
    const text = await this.apiProvider.postRequest("/api/v1/deleteCard", { body });
    const reply = DeleteCard.fromJson(toObject(parseJson(text)));
    // The deleted card's row, or the success code.
    return requireSuccess(reply, reply.message !== undefined || reply.code === 200);
  }

  async addCreditCard(body: CardsFields): Promise<AddCreditCard> {
    const text = await this.apiProvider.postRequest("/api/v1/add_card_main", { body });
    return AddCreditCard.fromJson(toObject(parseJson(text)));
  }
}
