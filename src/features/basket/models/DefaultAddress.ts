// The reply of the default-address request: the user's default delivery address, or nothing.
import { record } from "../../../core/record";
import { addressPlaceFields, addressStateFields } from "./addressFields";

// An address without an "id" counts as no default address.
const dataSpec = {
  ...addressPlaceFields,
  isDefault: "any",
  ...addressStateFields,
} as const;

/** The default delivery address. */
export class Data extends record(dataSpec) {}

const defaultAddressSpec = {
  /** Absent when the user has no default address. */
  data: { model: Data.fromJson },
} as const;

export class DefaultAddress extends record(defaultAddressSpec) {}
