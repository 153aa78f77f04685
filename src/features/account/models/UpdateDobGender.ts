import { record } from "../../../core/record";

const updateDobGenderSpec = {
  /** Shown to the user after a save. */
  message: "text",
} as const;

/** The reply of the birth-date and gender save. */
export class UpdateDobGender extends record(updateDobGenderSpec) {}
