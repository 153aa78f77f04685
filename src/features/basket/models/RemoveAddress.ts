// The reply of deleting a saved delivery address.
import { record } from "../../../core/record";

export class RemoveAddress extends record({
  success: "bool",
}) {}
