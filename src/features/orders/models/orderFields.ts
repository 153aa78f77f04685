// The order row and its lines as the order list sends them. The order information and the
// cash order's reply carry the same keys in the same order, keeping several as sent (any
// value) where the list is strict; their tables write those kinds over these.
import { record } from "../../../core/record";

/** One line of an order, as the order information and a placed cash order send it. */
export const orderLineFields = {
  id: "int",
  order_id: "int",
  logicalRef: "text",
  status: "int",
  /** Shown with the product's unit (" ədəd" on the detail). */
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
} as const;

/** The order's link to the second backend. */
export class Internal extends record({
  /** The order's identifier at the second backend: the courier is followed with it. */
  uid: "text",
  order_id: "int",
}) {}

/**
 * The order's keys after its id, as the list sends them. "order_operator" (the operator's user
 * record, with tokens and one-time codes of another person) is neither read nor kept: nothing
 * in the app shows it.
 */
export const orderFields = {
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
  /** "online" for a card payment on the payment page. */
  payment_type: "text",
  /** The bank's reference of an online payment. */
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
  /** The customer's stars; 0 when the order is not to be rated. */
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
} as const;
