import { record } from "../../../core/record";

export class RegionDatum extends record({
  id: "int",
  regionName_az: "text",
}) {}

/** The region list of the pharmacy filter. */
export class Regions extends record({
  message: "bool",
  /** Empty when the reply has none. */
  data: { list: RegionDatum.fromJson },
}) {}
