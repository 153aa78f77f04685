// The reply of the card request: the loyalty account rows and the cards of the account.
import { record } from "../../../core/record";

/** One card of the account. */
export class BonusCardDatum extends record({
  bonusCardId: "int",
  /** The number printed on the card and encoded in its barcode. */
  cardNumber: "text",
  accountId: "int",
  status: "int",
  openedPartnerId: "any",
  firstName: "text",
  fatherName: "text",
  lastName: "text",
  regionId: "any",
  note: "text",
  type: "int",
  token: "text",
  createdBy: "int",
  createdDate: "date",
  modifiedBy: "any",
  /** The raw value: not read as a date. */
  modifiedDate: "any",
  requestCountWalletAdd: "any",
  requestDateWalletAdd: "date",
  totalBonusAmount: "any",
  totalBonusPoints: "any",
  profitBonusSumAmount: "any",
  expenseBonusSumAmount: "any",
  profitBonusSumPoints: "any",
  expenseBonusSumPoints: "any",
}) {}

/** One loyalty account. */
export class BonusAccountDatum extends record({
  accountId: "int",
  siteuserid: "int",
  firstName: "text",
  fatherName: "text",
  lastName: "text",
  phoneNumber: "text",
  birthday: "date",
  gender: "int",
  /** The tier. */
  rating: "int",
  status: "int",
  regionId: "int",
  accountNumber: "text",
  openedPartnerID: "any",
  note: "text",
  lat: "text",
  lng: "text",
  token: "text",
  sourceType: "text",
  smsCode: "text",
  sitecreatedate: "date",
  lastsitelogindate: "date",
  email: "text",
  createdBy: "int",
  createdDate: "date",
  modifiedBy: "int",
  modifiedDate: "date",
  isHavePhysicalCard: "any",
  /** The balance, in manat. */
  totalBonusAmount: "any",
  totalBonusPoints: "any",
  profitBonusSumAmount: "any",
  expenseBonusSumAmount: "any",
  profitBonusSumPoints: "any",
  expenseBonusSumPoints: "any",
}) {}

export class ResponseBonus extends record({
  code: "int",
  message: "text",
  bonusAccountData: { list: BonusAccountDatum.fromJson },
  /** In the server's order. */
  bonusCardData: { list: BonusCardDatum.fromJson },
}) {}

const dataSpec = { response: { model: ResponseBonus.fromJson } } as const;

export class Data extends record(dataSpec) {}

const bonusCardDataSpec = { data: { model: Data.fromJson } } as const;

export class BonusCardData extends record(bonusCardDataSpec) {}
