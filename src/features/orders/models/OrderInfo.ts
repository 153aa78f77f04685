// The order information reply: one order with its lines, its prescription photos and its
// status history, for the detail, the invoice and the checkout's completion page. It reads
// the keys of the order list, but keeps several as sent (any value) where the list is strict.

import {
  productHeadFields,
  productLooseStateFields,
  productLooseTextFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";
import { Internal, orderFields, orderLineFields } from "./orderFields";

/** The product of an order line, as the order information carries it. */
export class Product extends record({
  ...productHeadFields,
  ...productLooseTextFields,
  elave_melumat_az: "any",
  elave_melumat_ru: "any",
  ...productLooseStateFields,
}) {}

/** One line of the order. */
export class OrderBody extends record({
  ...orderLineFields,
  product: { model: Product.fromJson },
}) {}

/** A prescription photo attached to the order. */
export class OrderReceipts extends record({
  id: "int",
  order_id: "int",
  client_id: "int",
  /** The file name under the reply's "receipt_path". */
  image: "text",
  thumb_image: "text",
  order_number: "text",
  created_at: "date",
  updated_at: "date",
  /** The review state, shown as the server words it. */
  status: "text",
  /** The operator's note. */
  note: "text",
}) {}

/** One change of the order's status; kept, shown nowhere. */
export class Timeline extends record({
  id: "int",
  order_id: "int",
  user_id: "int",
  operator_name: "text",
  reference_md: "text",
  status_code: "int",
  canceled_subject: "any",
  note: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  status_name: "text",
}) {}

/** The order. */
export class Data extends record({
  id: "int",
  basket_id: "int",
  ...orderFields,
  /** The goods' amount: a number, or a text the server formatted. */
  totalSumm: "any",
  netSumm: "any",
  cancelerationReason: "any",
  note: "any",
  rrn: "any",
  payment_status: "any",
  reverseAmount: "any",
  payment_rc: "any",
  payment_code: "any",
  operator_note: "any",
  receipts: { list: OrderReceipts.fromJson },
  internal: { model: Internal.fromJson },
  order_body: { list: OrderBody.fromJson },
  timeline: { list: Timeline.fromJson },
}) {}

/** The order information reply. */
export class OrderInfo extends record({
  /** Base address of the prescription photos. */
  receipt_path: "text",
  /** Base address of the lines' pictures. */
  product_path: "text",
  data: { model: Data.fromJson },
}) {}
