// The reply of a confirmed code: the sign-in token and the loyalty wallet opened for the user.
import { record } from "../../../core/record";

export class Data extends record({
  /** Result code of the loyalty system. */
  code: "int",
  message: "text",
  smsCode: "text",
  phoneNumber: "text",
  accountId: "int",
  /** The shop's user id. */
  siteUserId: "int",
  cardNumber: "text",
  startBalance: "text",
  cardToken: "text",
  /** Any JSON value, kept as it came. */
  locations: "any",
  /** The loyalty account token. */
  accountToken: "text",
  clientName: "text",
}) {}

const walletSpec = { data: { model: Data.fromJson } } as const;

export class Wallet extends record(walletSpec) {}

export class AcceptOtp extends record({
  token: "text",
  wallet: { model: Wallet.fromJson },
  /** What the backend says when a reply comes without the sign-in; text when it is one. */
  message: "any",
}) {}
