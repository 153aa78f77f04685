// The known streets nearest to a map point; the last one is the nearest.
import { record } from "../../../core/record";

/** One nearby known address. */
export class Datum extends record({
  /** Latitude as decimal text. */
  lat: "text",
  /** Longitude as decimal text. */
  lng: "text",
  street: "text",
  regionName: "text",
  /** Sent as "city" when an address is saved. */
  region_id: "int",
  /** From the asked point, as the server gives it. */
  distance: "double",
}) {}

export class NearestAddress extends record({
  /** Empty when the server knows no street near the point. */
  data: { list: Datum.fromJson },
}) {}
