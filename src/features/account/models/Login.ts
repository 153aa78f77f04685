// The reply of a sign-in by phone and password.
import { record } from "../../../core/record";

const dataSpec = {
  /** The loyalty account token. */
  accountToken: "text",
} as const;

export class Data extends record(dataSpec) {}

const walletSpec = { data: { model: Data.fromJson } } as const;

/** The user's loyalty wallet. */
export class Wallet extends record(walletSpec) {}

const userSpec = {
  reg_id: "text",
  name: "text",
  phone: "text",
  /** As the backend keeps it (registration sends "female" or "male"). */
  gender: "text",
  /** Written back as its date alone. */
  birthday: "day",
} as const;

/** The signed-in user. */
export class User extends record(userSpec) {}

const loginSpec = {
  token: "text",
  user: { model: User.fromJson },
  wallet: { model: Wallet.fromJson },
  /** What the backend says when a reply comes without the sign-in; text when it is one. */
  message: "any",
} as const;

export class Login extends record(loginSpec) {}
