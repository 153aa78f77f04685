// The reply of a sign-in by phone and password.
import { record } from "../../../core/record";

export class Data extends record({
  /** The loyalty account token. */
  accountToken: "text",
}) {}

const walletSpec = { data: { model: Data.fromJson } } as const;

/** The user's loyalty wallet. */
export class Wallet extends record(walletSpec) {}

/** The signed-in user. */
export class User extends record({
  reg_id: "text",
  name: "text",
  phone: "text",
  /** As the backend keeps it (registration sends "female" or "male"). */
  gender: "text",
  /** Written back as its date alone. */
  birthday: "day",
}) {}

export class Login extends record({
  token: "text",
  user: { model: User.fromJson },
  wallet: { model: Wallet.fromJson },
  /** What the backend says when a reply comes without the sign-in; text when it is one. */
  message: "any",
}) {}
