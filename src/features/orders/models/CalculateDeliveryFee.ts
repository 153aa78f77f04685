// The delivery fee of the checkout for the chosen address.
import { record } from "../../../core/record";

export class CalculateDeliveryFee extends record({
  /** The fee shown. */
  delivery_fee: "double",
  distance_meter: "any",
  duration_second: "any",
}) {}
