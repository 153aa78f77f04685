// The delivery fee of the checkout for the chosen address.
import { record } from "../../../core/record";

const calculateDeliveryFeeSpec = {
  /** The fee shown. */
  delivery_fee: "double",
  distance_meter: "any",
  duration_second: "any",
} as const;

export class CalculateDeliveryFee extends record(calculateDeliveryFeeSpec) {}
