import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const extOrderInformationDataSpec = {
  /** The courier's tracking page, when the order has one. */
  trackingUrl: "text",
} as const;

/** The order information record of the second backend. */
export interface ExtOrderInformationData extends Fields<typeof extOrderInformationDataSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ExtOrderInformationData {
  constructor(fields: FieldsInput<typeof extOrderInformationDataSpec> = {}) {
    Object.assign(this, withDefaults(fields, extOrderInformationDataSpec));
  }
  static fromJson(json: JsonObject): ExtOrderInformationData {
    return new ExtOrderInformationData(decodeFields(json, extOrderInformationDataSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, extOrderInformationDataSpec);
  }
}

const extOrderInformationSpec = {
  code: "int",
  message: "text",
  ExtOrderInformation: { model: ExtOrderInformationData.fromJson },
} as const;

/** The reply of the second backend's order-information handler; code 1 means the order is unknown. */
export interface ExtOrderInformation extends Fields<typeof extOrderInformationSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ExtOrderInformation {
  constructor(fields: FieldsInput<typeof extOrderInformationSpec> = {}) {
    Object.assign(this, withDefaults(fields, extOrderInformationSpec));
  }
  static fromJson(json: JsonObject): ExtOrderInformation {
    return new ExtOrderInformation(decodeFields(json, extOrderInformationSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, extOrderInformationSpec);
  }
}
