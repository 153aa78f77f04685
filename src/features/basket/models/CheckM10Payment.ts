// The reply of the M10 payment check; "SUCCESS" as the status means paid.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

const dataSpec = {
  amount: "text",
  currencyISO: "text",
  netAmount: "text",
  orderId: "text",
  status: "text",
  transactionId: "text",
  transactionType: "text",
  userdata: "text",
} as const;

export class CheckM10PaymentData extends record(dataSpec) {}

export class CheckM10Payment extends record(shopReplyFields({ model: CheckM10PaymentData.fromJson })) {}
