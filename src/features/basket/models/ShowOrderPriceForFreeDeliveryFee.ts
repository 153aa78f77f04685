// The reply of the free-delivery look-up: the order amount from which delivery is free.
import { record } from "../../../core/record";

const dataSpec = {
  /** Shown by the checkout's band when it is a number above 0. */
  price: "any",
} as const;

export class FreeDeliveryData extends record(dataSpec) {}

const showOrderPriceForFreeDeliveryFeeSpec = {
  message: "bool",
  data: { model: FreeDeliveryData.fromJson },
  code: "int",
} as const;

export class ShowOrderPriceForFreeDeliveryFee extends record(showOrderPriceForFreeDeliveryFeeSpec) {}
