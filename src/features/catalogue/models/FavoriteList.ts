// The reply of the favourites list.
import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const favoriteSpec = {
  /** The favourite entry's id. */
  id: "int",
  name: "text",
  terkib: "text",
  firma: "text",
  vahid: "text",
  cashback_percent: "any",
  vahid_redacte: "text",
  olke: "text",
  price: "double",
  /** When the favourite was added. */
  created_at: "date",
  /** Absent when there is no discount. */
  discount_price: "any",
  discount_percent: "any",
  /** Picture file under the list's "thumb_folder". */
  image1: "text",
  /** The product's key: of the favourites map and of the product page. */
  logical_ref: "int",
  url_id: "text",
  /** Pieces per pack. */
  ededsay: "int",
  status: "int",
  client_id: "any",
} as const;

/** One favourite product (a record of its own, not the catalogue's product row). */
export interface Favorite extends Fields<typeof favoriteSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class Favorite {
  constructor(fields: FieldsInput<typeof favoriteSpec> = {}) {
    Object.assign(this, withDefaults(fields, favoriteSpec));
  }
  static fromJson(json: JsonObject): Favorite {
    return new Favorite(decodeFields(json, favoriteSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, favoriteSpec);
  }
}

const dataSpec = {
  /** Base address in front of each row's "image1". */
  thumb_folder: "text",
  /** Empty when the reply has none. */
  favorites: { list: Favorite.fromJson },
} as const;

/** The list's record: the favourites and the folder of their pictures. */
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

const favoriteListSpec = {
  message: "bool",
  data: { model: Data.fromJson },
  code: "int",
} as const;

export interface FavoriteList extends Fields<typeof favoriteListSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class FavoriteList {
  constructor(fields: FieldsInput<typeof favoriteListSpec> = {}) {
    Object.assign(this, withDefaults(fields, favoriteListSpec));
  }
  static fromJson(json: JsonObject): FavoriteList {
    return new FavoriteList(decodeFields(json, favoriteListSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, favoriteListSpec);
  }
}
