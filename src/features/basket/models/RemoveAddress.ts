// The reply of deleting a saved delivery address.
import { record } from "../../../core/record";

const removeAddressSpec = {
  success: "bool",
} as const;

export class RemoveAddress extends record(removeAddressSpec) {}
