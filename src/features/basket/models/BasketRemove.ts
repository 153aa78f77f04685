// The reply of taking a line out of the basket; only whether it decodes matters to the app.
import { record } from "../../../core/record";

export class BasketRemove extends record({
  message: "bool",
}) {}
