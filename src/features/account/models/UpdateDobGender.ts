import { record } from "../../../core/record";

/** The reply of the birth-date and gender save. */
export class UpdateDobGender extends record({
  /** Shown to the user after a save. */
  message: "text",
}) {}
