// The distance service's reply: travel lengths and times between origins and destinations.
import { record } from "../../../core/record";

const distanceClassSpec = {
  /** The value as the service writes it for people. */
  text: "text",
  /** Metres for a distance, seconds for a duration. */
  value: "int",
} as const;

export class DistanceClass extends record(distanceClassSpec) {}

const elementSpec = {
  distance: { model: DistanceClass.fromJson },
  duration: { model: DistanceClass.fromJson },
  /** The service's status of this origin and destination. */
  status: "text",
} as const;

/** One origin and destination pair. */
export class Element extends record(elementSpec) {}

const distanceRowSpec = {
  /** One per destination. */
  elements: { list: Element.fromJson },
} as const;

/** One origin's row. */
export class DistanceRow extends record(distanceRowSpec) {}

const distanceSpec = {
  destination_addresses: { list: "text" },
  origin_addresses: { list: "text" },
  rows: { list: DistanceRow.fromJson },
  /** The service's status of the whole request. */
  status: "text",
} as const;

export class Distance extends record(distanceSpec) {}
