// The reply of the default-address request: the user's default delivery address, or nothing.
import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const dataSpec = {
  /** The address id; an address without one counts as no default address. */
  id: "int",
  client_id: "int",
  /** Shown by the home screen for the default address. */
  city: "text",
  street: "text",
  home_number: "text",
  flat: "any",
  add_lat: "text",
  add_long: "text",
  add_desc: "text",
  web: "int",
  isDefault: "any",
  created_at: "date",
  updated_at: "date",
  region_id: "int",
  home: "any",
  ref_id: "any",
  byloc: "int",
  client_type: "text",
  address_coord_distance: "any",
  distance_meter: "any",
  duration_second: "any",
  apt_distance: "any",
  /** 1 for the user's default address. */
  is_default: "int",
} as const;

/** The default delivery address. */
export interface Data extends Fields<typeof dataSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class Data {
  constructor(fields: FieldsInput<typeof dataSpec> = {}) {
    Object.assign(this, withDefaults(fields, dataSpec));
  }
  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(json, dataSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, dataSpec);
  }
}

const defaultAddressSpec = {
  /** Absent when the user has no default address. */
  data: { model: Data.fromJson },
} as const;

export interface DefaultAddress extends Fields<typeof defaultAddressSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class DefaultAddress {
  constructor(fields: FieldsInput<typeof defaultAddressSpec> = {}) {
    Object.assign(this, withDefaults(fields, defaultAddressSpec));
  }
  static fromJson(json: JsonObject): DefaultAddress {
    return new DefaultAddress(decodeFields(json, defaultAddressSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, defaultAddressSpec);
  }
}
