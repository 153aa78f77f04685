// The reply of the wallet request: the link that adds the card to a phone wallet.
import { record } from "../../../core/record";

export class Data extends record({
  code: "int",
  message: "any",
  androidLink: "any",
  /** Opened outside the app. */
  walletLink: "text",
}) {}

export class AddCardWallet extends record({
  data: { model: Data.fromJson },
  code: "int",
}) {}
