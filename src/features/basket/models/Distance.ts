// The distance service's reply: travel lengths and times between origins and destinations.
import { record } from "../../../core/record";

export class DistanceClass extends record({
  /** The value as the service writes it for people. */
  text: "text",
  /** Metres for a distance, seconds for a duration. */
  value: "int",
}) {}

/** One origin and destination pair. */
export class Element extends record({
  distance: { model: DistanceClass.fromJson },
  duration: { model: DistanceClass.fromJson },
  /** The service's status of this origin and destination. */
  status: "text",
}) {}

/** One origin's row. */
export class DistanceRow extends record({
  /** One per destination. */
  elements: { list: Element.fromJson },
}) {}

export class Distance extends record({
  destination_addresses: { list: "text" },
  origin_addresses: { list: "text" },
  rows: { list: DistanceRow.fromJson },
  /** The service's status of the whole request. */
  status: "text",
}) {}
