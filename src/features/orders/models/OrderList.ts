// One element of the order list reply: an order with its lines and the base address of their
// thumbnails. The list reads its keys strictly (a number where a number belongs); the order
// information (OrderInfo.ts) reads the same keys more leniently.

import { productHeadFields, productStateFields, productTextFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";
import { Internal, orderFields, orderLineFields } from "./orderFields";

/** The product of an order line, as the order list carries it. */
export class Product extends record({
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
}) {}

/** One line of an order. */
export class OrderBody extends record({
  ...orderLineFields,
  discountPrice: "double",
  discountPercent: "double",
  created_at: "date",
  updated_at: "date",
  promoId: "int",
  promo_desc: "text",
  product: { model: Product.fromJson },
}) {}

/** An order as the list carries it. */
export class Order extends record({
  /** The order number; the detail is opened with it. */
  id: "int",
  ...orderFields,
  internal: { model: Internal.fromJson },
  order_body: { list: OrderBody.fromJson },
}) {}

/** One element of the order list. */
export class OrderList extends record({
  order: { model: Order.fromJson },
  /** Base address of the lines' thumbnails. */
  img_path: "text",
  thumb_path: "text",
  feedbacks: "any",
}) {}
