// The prize-draw reply: the customer's chances, each bound to a loyalty transaction.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

const chanceSpec = {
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
} as const;

export class Chance extends record(chanceSpec) {}

const dataSpec = {
  code: "int",
  message: "text",
  totalChancesCount: "int",
  chances: { list: Chance.fromJson },
} as const;

export class Data extends record(dataSpec) {}

export class ChanceLottery extends record(shopReplyFields({ model: Data.fromJson })) {}
