// One element of the order list reply: an order with its lines and the base address of their
// thumbnails. The list reads its keys strictly (a number where a number belongs); the order
// information (OrderInfo.ts) reads the same keys more leniently.

import { productHeadFields, productStateFields, productTextFields } from "../../../core/models/productFields";
import { record } from "../../../core/record";

const productSpec = {
  ...productHeadFields,
  ...productTextFields,
  famakoloji_tesir_en: "text",
  saxlama_az: "text",
  saxlama_ru: "text",
  ...productStateFields,
  discount_price: "double",
  min_age: "int",
  min_eded: "int",
  migration_date: "day",
  lens: "int",
  bridge: "int",
  temple: "int",
  skinType_az: "any",
} as const;

/** The product of an order line, as the order list carries it. */
export class Product extends record(productSpec) {}

const orderBodySpec = {
  id: "int",
  order_id: "int",
  logicalRef: "text",
  status: "int",
  /** Shown with the product's unit. */
  count: "int",
  vahid: "text",
  price: "double",
  summ: "double",
  discountPrice: "double",
  discountPercent: "double",
  net: "double",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  original_count: "int",
  promoId: "int",
  promo_desc: "text",
  product: { model: Product.fromJson },
} as const;

/** One line of an order. */
export class OrderBody extends record(orderBodySpec) {}

const internalSpec = {
  /** The order's identifier at the second backend. */
  uid: "text",
  order_id: "int",
} as const;

/** The order's link to the second backend. */
export class Internal extends record(internalSpec) {}

// "order_operator" (the operator's user record, with tokens and one-time codes of another
// person) is neither read nor kept: nothing in the app shows it.
const orderSpec = {
  /** The order number; the detail is opened with it. */
  id: "int",
  client_id: "int",
  client_address_id: "int",
  refId: "any",
  totalCount: "int",
  totalSumm: "double",
  /** The goods' amount; the card shows it plus the delivery fee. */
  netSumm: "double",
  delivery_fee: "double",
  /** A digit from "1" to "6". */
  status: "text",
  cancelerationReason: "text",
  note: "text",
  desirableDateTime: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  address_name: "text",
  payment_type: "text",
  rrn: "text",
  payment_status: "text",
  reference_md: "text",
  reverseAmount: "double",
  client_type: "text",
  payment_rc: "text",
  payment_code: "text",
  payment_key: "any",
  reversed: "int",
  operator_id: "int",
  feedback: "int",
  send_sms: "int",
  operator_note: "text",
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
  internal: { model: Internal.fromJson },
  order_body: { list: OrderBody.fromJson },
} as const;

/** An order as the list carries it. */
export class Order extends record(orderSpec) {}

const orderListSpec = {
  order: { model: Order.fromJson },
  /** Base address of the lines' thumbnails. */
  img_path: "text",
  thumb_path: "text",
  feedbacks: "any",
} as const;

/** One element of the order list. */
export class OrderList extends record(orderListSpec) {}
