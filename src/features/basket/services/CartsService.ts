// Saved payment cards. A rename or deletion is done only when its reply says so.
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { requireSuccess } from "../../../core/network/outcome";
import { AddCreditCard, CreditCards, DeleteCard, UpdateCreditCard } from "../models/CreditCards";

/** "token" and "lang": the query of the list, the body of a new card; a token not stored goes as null. */
export type CardsFields = TokenLang<string | null>;

export interface RenameCardBody extends CardsFields {
  key_uid: string | null;
  name: string;
}

export interface DeleteCardBody extends CardsFields {
  key_uid: string | null;
}

export class CartsService extends JsonService {
  async creditCards(query: CardsFields): Promise<CreditCards> {
    return CreditCards.fromJson(await this.getObject("/api/v1/getAllCards", query));
  }

  async updateCreditCard(body: RenameCardBody): Promise<UpdateCreditCard> {
    const reply = UpdateCreditCard.fromJson(await this.postObject("/api/v1/changecardname", body));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }

  async deleteCreditCard(body: DeleteCardBody): Promise<DeleteCard> {
    const reply = DeleteCard.fromJson(await this.postObject("/api/v1/deleteCard", body));
    // The deleted card's row, or the success code.
    return requireSuccess(reply, reply.message !== undefined || reply.code === 200);
  }

  async addCreditCard(body: CardsFields): Promise<AddCreditCard> {
    return AddCreditCard.fromJson(await this.postObject("/api/v1/add_card_main", body));
  }
}
