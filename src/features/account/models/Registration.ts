// The reply of the registration: the id of the pending registration that the code confirms.
import { record } from "../../../core/record";

export class Registration extends record({
  /** Every later code request carries it as "registerId". */
  register_id: "text",
}) {}
