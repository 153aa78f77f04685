// The bonus history reply (three envelopes around the list of transactions) and the fixed
// table of periods the history can be asked for.
import { tkey } from "../../../core/localization/getTranslated";
import { record } from "../../../core/record";

/** One transaction. */
export class BonusCardTransactionElement extends record({
  PartnerCode: "text",
  PartnerName: "text",
  /** Address of the partner's logo. */
  PartnerIcon: "text",
  /** As the server formats it; shown unchanged. */
  Date: "text",
  /** Decides the day a transaction is listed under. */
  CreatedDate: "date",
  /** Manat. */
  InvoiceTotalAmount: "double",
  /** Negative when bonus was taken off the card. */
  BonusAmount: "double",
  BonusPercent: "double",
}) {}

export class ResponseTransaction extends record({
  code: "int",
  message: "text",
  bonusCardTransactions: { list: BonusCardTransactionElement.fromJson },
}) {}

const dataSpec = { response: { model: ResponseTransaction.fromJson } } as const;

export class Data extends record(dataSpec) {}

const bonusCardTransactionSpec = { data: { model: Data.fromJson } } as const;

export class BonusCardTransaction extends record(bonusCardTransactionSpec) {}

/** One period of the history: a translation key and the number of days sent as "lastDay". */
export class TransactionFilter {
  constructor(
    readonly label: string,
    readonly days: string,
  ) {}
}

/** The five periods, in the order the filter offers them. */
export function transactionFilters(): readonly TransactionFilter[] {
  return [
    new TransactionFilter(tkey("1 həftə"), "7"),
    new TransactionFilter(tkey("1 ay"), "30"),
    new TransactionFilter(tkey("3 ay"), "90"),
    new TransactionFilter(tkey("6 ay"), "180"),
    new TransactionFilter(tkey("1 il"), "360"),
  ];
}
