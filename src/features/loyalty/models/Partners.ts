// The partner list reply: the shops and branches where the card earns bonus, with their
// bonus rules.
import { record } from "../../../core/record";

/** One bonus rule of a partner. */
export class BonusRule extends record({
  Id: "int",
  /** 1 a physical card, 2 a virtual card. */
  cardType: "int",
  Name: "text",
  BonusPercent: "double",
  MinOverAmount: "any",
  MaxOverAmount: "double",
  PartnerId: "int",
  PartnerCode: "text",
  Note: "text",
  BeginDate: "any",
  EndDate: "any",
  CreatedBy: "int",
  CreatedDate: "any",
  ModifiedBy: "int",
  ModifiedDate: "any",
}) {}

/** One partner branch. */
export class BonusPartner extends record({
  Id: "int",
  Code: "text",
  Name: "text",
  Type: "int",
  TypeName: "text",
  RegionId: "int",
  RegionName: "text",
  HomePhoneNumber: "text",
  PhoneNumber: "text",
  Note: "text",
  Address: "text",
  /** Latitude as decimal text. */
  Lat: "text",
  /** Longitude as decimal text. */
  Lng: "text",
  Status: "int",
  StatusName: "text",
  /** The picture itself, as Base64 text. */
  Icon: "text",
  /** Address of the picture. */
  IconURL: "text",
  CreatedBy: "int",
  CreatorUser: "text",
  CreatedDate: "date",
  ModifiedBy: "int",
  ModifierUser: "text",
  ModifiedDate: "text",
  /** The bonus percentage: a number or a text, kept as it came. */
  Percent: "any",
  /** Transactions at the partner. */
  partnerTrCount: "int",
  bonusRule: { list: BonusRule.fromJson },
}) {}

export class PartnersData extends record({
  message: "text",
  code: "int",
  /** In the server's order. */
  bonusPartners: { list: BonusPartner.fromJson },
}) {}

export class Partners extends record({
  data: { model: PartnersData.fromJson },
  status: "int",
}) {}
