// The reply of a cash order: the lines of the placed order.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";
import { orderLineFields } from "../../orders/models/orderFields";

// A line's "order_id" is the new order's number; the last line's opens the completion page.
/** One line of the placed cash order. */
export class Datum extends record(orderLineFields) {}

export class CashOrder extends record(shopReplyFields({ list: Datum.fromJson })) {}
