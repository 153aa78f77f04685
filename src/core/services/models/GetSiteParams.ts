import { asString, type JsonObject, orNull } from "../../json";

/** One site parameter (contact numbers, social links, the home greeting). */
export class GetSiteParams {
  readonly key?: string;
  readonly value?: string;

  constructor(fields: { key?: string; value?: string } = {}) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): GetSiteParams {
    return new GetSiteParams({ key: asString(json, "key"), value: asString(json, "value") });
  }

  toJson(): JsonObject {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}
