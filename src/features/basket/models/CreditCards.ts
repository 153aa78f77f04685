// The saved bank cards: the list, a new card's registration page, a rename and a deletion.
import { keptReplyFields, shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class CreditCardData extends record({
  /** Names the card in rename, delete and payment with a saved card. */
  key_uid: "text",
  /** As the server gives it; its first digit chooses the brand logo. */
  masked_pan: "text",
  /** The customer's name for the card. */
  card_name: "text",
}) {}

export class CreditCards extends record(shopReplyFields({ list: CreditCardData.fromJson })) {}

export class AddCreditCard extends record({
  /** The card registration page. */
  redirect: "text",
}) {}

export class UpdateCreditCard extends record(keptReplyFields) {}

/** The card row that was deleted. */
export class Message extends record({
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
}) {}

// The deleted card's row stands where the envelope's flag does.
export class DeleteCard extends record({ ...keptReplyFields, message: { model: Message.fromJson } }) {}
