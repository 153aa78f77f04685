// The small replies of the order endpoints: a rating sent, the order whose rating the home
// screen asks for, a new payment page for an unpaid order.
import { keptReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** The reply of "addFeedback"; nothing in it is read. */
export class OrderFeedback extends record(keptReplyFields) {}

export class LastUnreviewedOrder extends record({
  /** The order the home screen asks the rating of; none to ask about when absent. */
  id: "int",
}) {}

export class RepeatPayment extends record({
  code: "int",
  /** The payment page, opened in the in-app browser. */
  redirect: "text",
}) {}
