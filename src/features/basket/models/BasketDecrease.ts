// The reply of lowering a basket line's quantity; only whether it decodes matters to the app.
import { record } from "../../../core/record";

const basketDecreaseSpec = {
  message: "bool",
  /** Kept as it came; empty when the reply has none. */
  data: { list: "any" },
  code: "int",
} as const;

export class BasketDecrease extends record(basketDecreaseSpec) {}
