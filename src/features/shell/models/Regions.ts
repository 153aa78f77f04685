import { record } from "../../../core/record";

const regionDatumSpec = {
  id: "int",
  regionName_az: "text",
} as const;

export class RegionDatum extends record(regionDatumSpec) {}

const regionsSpec = {
  message: "bool",
  /** Empty when the reply has none. */
  data: { list: RegionDatum.fromJson },
} as const;

/** The region list of the pharmacy filter. */
export class Regions extends record(regionsSpec) {}
