// The reply of adding to the basket; only whether it decodes matters to the app.
import { record } from "../../../core/record";

export class BasketAdd extends record({
  message: "bool",
  /** Kept as it came; empty when the reply has none. */
  data: { list: "any" },
}) {}
