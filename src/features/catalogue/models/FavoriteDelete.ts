// The reply of removing a favourite.
import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const favoriteDeleteSpec = {
  success: "bool",
} as const;

export interface FavoriteDelete extends Fields<typeof favoriteDeleteSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class FavoriteDelete {
  constructor(fields: FieldsInput<typeof favoriteDeleteSpec> = {}) {
    Object.assign(this, withDefaults(fields, favoriteDeleteSpec));
  }
  static fromJson(json: JsonObject): FavoriteDelete {
    return new FavoriteDelete(decodeFields(json, favoriteDeleteSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, favoriteDeleteSpec);
  }
}
