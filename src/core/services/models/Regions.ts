import { asBool, asInt, asList, asString, type JsonObject, model, orNull } from "../../json";

export class RegionDatum {
  readonly id?: number;
  readonly regionName_az?: string;

  constructor(fields: { id?: number; regionName_az?: string } = {}) {
    this.id = fields.id;
    this.regionName_az = fields.regionName_az;
  }

  static fromJson(json: JsonObject): RegionDatum {
    return new RegionDatum({ id: asInt(json, "id"), regionName_az: asString(json, "regionName_az") });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), regionName_az: orNull(this.regionName_az) };
  }
}

/** The region list of the pharmacy filter. */
export class Regions {
  readonly message?: boolean;
  /** Empty when the reply has none. */
  readonly data: readonly RegionDatum[];

  constructor(fields: { message?: boolean; data?: readonly RegionDatum[] } = {}) {
    this.message = fields.message;
    this.data = fields.data ?? [];
  }

  static fromJson(json: JsonObject): Regions {
    return new Regions({
      message: asBool(json, "message"),
      data: asList(json, "data", model(RegionDatum.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), data: this.data.map((d) => d.toJson()) };
  }
}
