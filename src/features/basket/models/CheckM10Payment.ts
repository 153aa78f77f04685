// The reply of the M10 payment check; "SUCCESS" as the status means paid.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class CheckM10PaymentData extends record({
  amount: "text",
  currencyISO: "text",
  netAmount: "text",
  orderId: "text",
  status: "text",
  transactionId: "text",
  transactionType: "text",
  userdata: "text",
}) {}

export class CheckM10Payment extends record(shopReplyFields({ model: CheckM10PaymentData.fromJson })) {}
