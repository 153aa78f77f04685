// The reply of the account link: the loyalty account token of the signed-in shop user.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class DataData extends record({
  /** The loyalty account token the app stores. */
  accountToken: "text",
}) {}

const bonusCheckAccountTokenDataSpec = { data: { model: DataData.fromJson } } as const;

export class BonusCheckAccountTokenData extends record(bonusCheckAccountTokenDataSpec) {}

// Its "message" is a boolean here, not a text as in the loyalty replies.
export class BonusCheckAccountToken extends record(
  shopReplyFields({ model: BonusCheckAccountTokenData.fromJson }),
) {}
