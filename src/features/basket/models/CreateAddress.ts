// The reply of saving a new delivery address.
import { record } from "../../../core/record";

export class CreateAddress extends record({
  message: "text",
  /** Kept as it came; empty when the reply has none. */
  data: { list: "any" },
  code: "int",
}) {}
