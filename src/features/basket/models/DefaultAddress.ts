// The reply of the default-address request: the user's default delivery address, or nothing.
import { record } from "../../../core/record";
import { addressPlaceFields, addressStateFields } from "./addressFields";

// An address without an "id" counts as no default address.
/** The default delivery address. */
export class Data extends record({
  ...addressPlaceFields,
  isDefault: "any",
  ...addressStateFields,
}) {}

export class DefaultAddress extends record({
  /** Absent when the user has no default address. */
  data: { model: Data.fromJson },
}) {}
