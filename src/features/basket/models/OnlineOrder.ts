// The reply of every order paid on a payment page: online, instalments, a saved card, M10.
import { record } from "../../../core/record";

export class OnlineOrder extends record({
  code: "int",
  payment_id: "int",
  found: "text",
  /** The address of the payment page. */
  redirect: "text",
}) {}
