// The reply of choosing the default delivery address.
import { record } from "../../../core/record";

export class SetDefaultAddress extends record({
  /** True when the server took the new default. */
  status: "bool",
}) {}
