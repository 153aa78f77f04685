// The saved bank cards: the list, a new card's registration page, a rename and a deletion.
import { record } from "../../../core/record";

const creditCardDataSpec = {
  /** Names the card in rename, delete and payment with a saved card. */
  key_uid: "text",
  /** As the server gives it; its first digit chooses the brand logo. */
  masked_pan: "text",
  /** The customer's name for the card. */
  card_name: "text",
} as const;

export class CreditCardData extends record(creditCardDataSpec) {}

const creditCardsSpec = {
  message: "bool",
  data: { list: CreditCardData.fromJson },
  code: "int",
} as const;

export class CreditCards extends record(creditCardsSpec) {}

const addCreditCardSpec = {
  /** The card registration page. */
  redirect: "text",
} as const;

export class AddCreditCard extends record(addCreditCardSpec) {}

const updateCreditCardSpec = {
  message: "bool",
  data: { list: "any" },
  code: "int",
} as const;

export class UpdateCreditCard extends record(updateCreditCardSpec) {}

const messageSpec = {
  id: "int",
  uid: "text",
  client_id: "int",
  provider: "text",
  reference_md: "text",
  masked_pan: "text",
  biller_client_id: "text",
  status: "int",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  key_uid: "text",
  card_name: "text",
} as const;

/** The card row that was deleted. */
export class Message extends record(messageSpec) {}

const deleteCardSpec = {
  message: { model: Message.fromJson },
  data: { list: "any" },
  code: "int",
} as const;

export class DeleteCard extends record(deleteCardSpec) {}
