// The reply of the free-delivery look-up: the order amount from which delivery is free.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class FreeDeliveryData extends record({
  /** Shown by the checkout's band when it is a number above 0. */
  price: "any",
}) {}

export class ShowOrderPriceForFreeDeliveryFee extends record(
  shopReplyFields({ model: FreeDeliveryData.fromJson }),
) {}
