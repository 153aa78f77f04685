// The reply of adding a favourite.
import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const dataSpec = {
  logical_ref: "text",
  device_id: "text",
  client_id: "int",
  updated_at: "date",
  created_at: "date",
  id: "int",
} as const;

/** The favourite entry the server made. */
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

const favoriteCreateSpec = {
  message: "bool",
  data: { model: Data.fromJson },
  code: "int",
} as const;

export interface FavoriteCreate extends Fields<typeof favoriteCreateSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class FavoriteCreate {
  constructor(fields: FieldsInput<typeof favoriteCreateSpec> = {}) {
    Object.assign(this, withDefaults(fields, favoriteCreateSpec));
  }
  static fromJson(json: JsonObject): FavoriteCreate {
    return new FavoriteCreate(decodeFields(json, favoriteCreateSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, favoriteCreateSpec);
  }
}
