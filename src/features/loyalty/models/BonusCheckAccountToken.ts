// The reply of the account link: the loyalty account token of the signed-in shop user.
import { record } from "../../../core/record";

const dataDataSpec = {
  /** The loyalty account token the app stores. */
  accountToken: "text",
} as const;

export class DataData extends record(dataDataSpec) {}

const bonusCheckAccountTokenDataSpec = { data: { model: DataData.fromJson } } as const;

export class BonusCheckAccountTokenData extends record(bonusCheckAccountTokenDataSpec) {}

const bonusCheckAccountTokenSpec = {
  /** A boolean, not a text. */
  message: "bool",
  data: { model: BonusCheckAccountTokenData.fromJson },
  code: "int",
} as const;

export class BonusCheckAccountToken extends record(bonusCheckAccountTokenSpec) {}
