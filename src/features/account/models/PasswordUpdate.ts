import { record } from "../../../core/record";

/** The reply of the password change. */
export class PasswordUpdate extends record({
  /** false: the backend kept the old password. */
  success: "bool",
  /** Why it refused, when it says; any kind is accepted, only a text is shown. */
  message: "any",
}) {}
