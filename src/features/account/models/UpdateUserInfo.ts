import { record } from "../../../core/record";

const updateUserInfoSpec = {
  success: "bool",
  /** Shown to the user after a save. */
  message: "text",
} as const;

/** The reply of the profile save. */
export class UpdateUserInfo extends record(updateUserInfoSpec) {}
