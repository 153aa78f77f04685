// The reply of the password-forgot request and of a new code: the id of the pending code.
import { record } from "../../../core/record";

export class ForgotPassword extends record({
  /** Every later code request carries it as "registerId". */
  register_id: "text",
}) {}
