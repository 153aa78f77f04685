// The reply of the address search: the streets whose names match the text.
import { record } from "../../../core/record";

/** One search hit. */
export class DatumRegion extends record({
  /** Latitude as decimal text; a hit whose point does not read as numbers cannot be chosen. */
  lat: "text",
  /** Longitude as decimal text. */
  lng: "text",
  city: "text",
  street: "text",
  regionName: "text",
  region_id: "int",
}) {}

export class Region extends record({
  data: { list: DatumRegion.fromJson },
  /** Server flag. */
  empty: "int",
}) {}
