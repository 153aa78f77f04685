// The reply of choosing the default delivery address.
import { record } from "../../../core/record";

const setDefaultAddressSpec = {
  /** True when the server took the new default. */
  status: "bool",
} as const;

export class SetDefaultAddress extends record(setDefaultAddressSpec) {}
