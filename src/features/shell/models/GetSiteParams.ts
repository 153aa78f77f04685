import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const getSiteParamsSpec = {
  key: "text",
  value: "text",
} as const;

/** One site parameter (contact numbers, social links, the home greeting). */
export interface GetSiteParams extends Fields<typeof getSiteParamsSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class GetSiteParams {
  constructor(fields: FieldsInput<typeof getSiteParamsSpec> = {}) {
    Object.assign(this, withDefaults(fields, getSiteParamsSpec));
  }
  static fromJson(json: JsonObject): GetSiteParams {
    return new GetSiteParams(decodeFields(json, getSiteParamsSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, getSiteParamsSpec);
  }
}
