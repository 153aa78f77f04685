// The reply of the wallet request: the link that adds the card to a phone wallet.
import { record } from "../../../core/record";

const dataSpec = {
  code: "int",
  message: "any",
  androidLink: "any",
  /** Opened outside the app. */
  walletLink: "text",
} as const;

export class Data extends record(dataSpec) {}

const addCardWalletSpec = {
  data: { model: Data.fromJson },
  code: "int",
} as const;

export class AddCardWallet extends record(addCardWalletSpec) {}
