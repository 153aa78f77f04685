// The prize-draw reply: the customer's chances, each bound to a loyalty transaction.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class Chance extends record({
  id: "int",
  /** The chance number shown to the customer. */
  transactionUid: "text",
  date_: "date",
  fakturaNo: "text",
  trCode: "int",
  partnerCode: "text",
  partnerName: "text",
  accountToken: "text",
  /** True for a cancelled chance. */
  isDeleted: "bool",
}) {}

export class Data extends record({
  code: "int",
  message: "text",
  totalChancesCount: "int",
  chances: { list: Chance.fromJson },
}) {}

export class ChanceLottery extends record(shopReplyFields({ model: Data.fromJson })) {}
