// The order information reply: one order with its lines, its prescription photos and its
// status history, for the detail, the invoice and the checkout's completion page. It reads
// the keys of the order list, but keeps several as sent (any value) where the list is strict.

import { productHeadFields, productStateFields, productTextFields } from "../../../core/models/productFields";
import { record } from "../../../core/record";

const productSpec = {
  ...productHeadFields,
  ...productTextFields,
  gosterish_az: "any",
  gosterish_ru: "any",
  hamilelik_laktasiya_az: "any",
  hamilelik_laktasiya_ru: "any",
  eks_gosteris_az: "any",
  eks_gosteris_ru: "any",
  xususi_gosteris_az: "any",
  xususi_gosteris_ru: "any",
  elave_melumat_az: "any",
  elave_melumat_ru: "any",
  ...productStateFields,
  updated_at: "any",
  migration_date: "day",
  keyword: "any",
} as const;

/** The product of an order line, as the order information carries it. */
export class Product extends record(productSpec) {}

const orderBodySpec = {
  id: "int",
  order_id: "int",
  logicalRef: "text",
  status: "int",
  /** Shown followed by " ədəd". */
  count: "int",
  vahid: "text",
  price: "double",
  summ: "double",
  discountPrice: "any",
  discountPercent: "any",
  net: "double",
  created_at: "any",
  updated_at: "any",
  deleted_at: "any",
  original_count: "int",
  promoId: "any",
  promo_desc: "any",
  product: { model: Product.fromJson },
} as const;

/** One line of the order. */
export class OrderBody extends record(orderBodySpec) {}

const internalSpec = {
  /** The order's identifier at the second backend: the courier is followed with it. */
  uid: "text",
  order_id: "int",
} as const;

/** The order's link to the second backend. */
export class Internal extends record(internalSpec) {}

const orderReceiptsSpec = {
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
} as const;

/** A prescription photo attached to the order. */
export class OrderReceipts extends record(orderReceiptsSpec) {}

const timelineSpec = {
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
} as const;

/** One change of the order's status; kept, shown nowhere. */
export class Timeline extends record(timelineSpec) {}

// "order_operator" (the operator's user record, with tokens and one-time codes of another
// person) is neither read nor kept: nothing in the app shows it.
const dataSpec = {
  id: "int",
  basket_id: "int",
  client_id: "int",
  client_address_id: "int",
  refId: "any",
  totalCount: "int",
  totalSumm: "any",
  /** The goods' amount: a number, or a text the server formatted. */
  netSumm: "any",
  delivery_fee: "double",
  /** A digit from "1" to "6". */
  status: "text",
  cancelerationReason: "any",
  note: "any",
  desirableDateTime: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  address_name: "text",
  /** "online" for a card payment on the payment page. */
  payment_type: "text",
  /** The bank's reference of an online payment. */
  rrn: "any",
  payment_status: "any",
  reference_md: "text",
  reverseAmount: "any",
  client_type: "text",
  payment_rc: "any",
  payment_code: "any",
  payment_key: "any",
  reversed: "int",
  operator_id: "int",
  /** The customer's stars; 0 when the order is not to be rated. */
  feedback: "int",
  send_sms: "int",
  operator_note: "any",
  region_id: "int",
  body_count: "int",
  old_reference: "any",
  legv_by_user: "int",
  pharmacy_id: "int",
  courier_id: "any",
  give_promo: "int",
  receipt_id: "any",
  admin_sms: "int",
  accept_code: "int",
  distance_meter: "int",
  duration_second: "int",
  receipts: { list: OrderReceipts.fromJson },
  internal: { model: Internal.fromJson },
  order_body: { list: OrderBody.fromJson },
  timeline: { list: Timeline.fromJson },
} as const;

/** The order. */
export class Data extends record(dataSpec) {}

const orderInfoSpec = {
  /** Base address of the prescription photos. */
  receipt_path: "text",
  /** Base address of the lines' pictures. */
  product_path: "text",
  data: { model: Data.fromJson },
} as const;

/** The order information reply. */
export class OrderInfo extends record(orderInfoSpec) {}
