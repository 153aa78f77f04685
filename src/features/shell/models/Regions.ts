import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const regionDatumSpec = {
  id: "int",
  regionName_az: "text",
} as const;

export interface RegionDatum extends Fields<typeof regionDatumSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class RegionDatum {
  constructor(fields: FieldsInput<typeof regionDatumSpec> = {}) {
    Object.assign(this, withDefaults(fields, regionDatumSpec));
  }
  static fromJson(json: JsonObject): RegionDatum {
    return new RegionDatum(decodeFields(json, regionDatumSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, regionDatumSpec);
  }
}

const regionsSpec = {
  message: "bool",
  /** Empty when the reply has none. */
  data: { list: RegionDatum.fromJson },
} as const;

/** The region list of the pharmacy filter. */
export interface Regions extends Fields<typeof regionsSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class Regions {
  constructor(fields: FieldsInput<typeof regionsSpec> = {}) {
    Object.assign(this, withDefaults(fields, regionsSpec));
  }
  static fromJson(json: JsonObject): Regions {
    return new Regions(decodeFields(json, regionsSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, regionsSpec);
  }
}
