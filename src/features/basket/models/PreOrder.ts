// The reply of the pre-order check: whether the order goes out at once, after a question, or not.
import { record } from "../../../core/record";

export class Errors extends record({
  /** The remark shown to the customer. */
  pharmacyStatus: "text",
}) {}

export class PreOrder extends record({
  errors: { model: Errors.fromJson },
  code: "int",
  /** 0 order at once, 1 ask first, 2 inform and stop, 3 snack bar and stop. */
  errorType: "int",
}) {}
