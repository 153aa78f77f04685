// The reply of the visit history: products the signed-in user looked at. No screen shows them.
import { asInt, asList, type JsonObject, model, orNull } from "../../../core/json";
import { record } from "../../../core/record";

/** One product looked at. */
export class Datum extends record({
  id: "int",
  /** The product's address word on the shop site. */
  url_id: "text",
  logical_ref: "int",
  name: "text",
  terkib: "text",
  firma: "text",
  famakoloji_tesir: "text",
  olke: "text",
  derman_img: "text",
  thumb1: "text",
  discount_price: "any",
  qaliq: "int",
  vahid: "text",
  price: "double",
  count: "int",
}) {}

/** Unlike most lists, an absent "data" stays absent here and is written back as null. */
export class VisitHistory {
  readonly code?: number;
  readonly count?: number;
  readonly data?: readonly Datum[];

  constructor(fields: { code?: number; count?: number; data?: readonly Datum[] } = {}) {
    this.code = fields.code;
    this.count = fields.count;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): VisitHistory {
    return new VisitHistory({
      code: asInt(json, "code"),
      count: asInt(json, "count"),
      data: asList(json, "data", model(Datum.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      count: orNull(this.count),
      data: this.data === undefined ? null : this.data.map((d) => d.toJson()),
    };
  }
}
