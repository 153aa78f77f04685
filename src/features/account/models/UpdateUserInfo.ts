import { record } from "../../../core/record";

/** The reply of the profile save. */
export class UpdateUserInfo extends record({
  success: "bool",
  /** Shown to the user after a save. */
  message: "text",
}) {}
