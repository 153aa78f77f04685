// The reply of the address search: the streets whose names match the text.
import { record } from "../../../core/record";

const datumRegionSpec = {
  /** Latitude as decimal text; a hit whose point does not read as numbers cannot be chosen. */
  lat: "text",
  /** Longitude as decimal text. */
  lng: "text",
  city: "text",
  street: "text",
  regionName: "text",
  region_id: "int",
} as const;

/** One search hit. */
export class DatumRegion extends record(datumRegionSpec) {}

const regionSpec = {
  data: { list: DatumRegion.fromJson },
  /** Server flag. */
  empty: "int",
} as const;

export class Region extends record(regionSpec) {}
