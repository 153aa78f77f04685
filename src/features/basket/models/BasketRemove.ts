// The reply of taking a line out of the basket; only whether it decodes matters to the app.
import { record } from "../../../core/record";

const basketRemoveSpec = {
  message: "bool",
} as const;

export class BasketRemove extends record(basketRemoveSpec) {}
