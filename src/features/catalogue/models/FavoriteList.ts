// The reply of the favourites list.
import {
  asAny,
  asBool,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asModel,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  model,
  orNull,
} from "../../../core/json";

/** One favourite product (a record of its own, not the catalogue's product row). */
export class Favorite {
  /** The favourite entry's id. */
  readonly id?: number;
  readonly name?: string;
  readonly terkib?: string;
  readonly firma?: string;
  readonly vahid?: string;
  readonly cashback_percent?: unknown;
  readonly vahid_redacte?: string;
  readonly olke?: string;
  readonly price?: number;
  /** When the favourite was added. */
  readonly created_at?: DateTime;
  /** Absent when there is no discount. */
  readonly discount_price?: unknown;
  readonly discount_percent?: unknown;
  /** Picture file under the list's "thumb_folder". */
  readonly image1?: string;
  /** The product's key: of the favourites map and of the product page. */
  readonly logical_ref?: number;
  readonly url_id?: string;
  /** Pieces per pack. */
  readonly ededsay?: number;
  readonly status?: number;
  readonly client_id?: unknown;

  constructor(fields: Partial<Omit<Favorite, "toJson">> = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.terkib = fields.terkib;
    this.firma = fields.firma;
    this.vahid = fields.vahid;
    this.cashback_percent = fields.cashback_percent;
    this.vahid_redacte = fields.vahid_redacte;
    this.olke = fields.olke;
    this.price = fields.price;
    this.created_at = fields.created_at;
    this.discount_price = fields.discount_price;
    this.discount_percent = fields.discount_percent;
    this.image1 = fields.image1;
    this.logical_ref = fields.logical_ref;
    this.url_id = fields.url_id;
    this.ededsay = fields.ededsay;
    this.status = fields.status;
    this.client_id = fields.client_id;
  }

  static fromJson(json: JsonObject): Favorite {
    return new Favorite({
      id: asInt(json, "id"),
      name: asString(json, "name"),
      terkib: asString(json, "terkib"),
      firma: asString(json, "firma"),
      vahid: asString(json, "vahid"),
      cashback_percent: asAny(json, "cashback_percent"),
      vahid_redacte: asString(json, "vahid_redacte"),
      olke: asString(json, "olke"),
      price: asDouble(json, "price"),
      created_at: asDateTime(json, "created_at"),
      discount_price: asAny(json, "discount_price"),
      discount_percent: asAny(json, "discount_percent"),
      image1: asString(json, "image1"),
      logical_ref: asInt(json, "logical_ref"),
      url_id: asString(json, "url_id"),
      ededsay: asInt(json, "ededsay"),
      status: asInt(json, "status"),
      client_id: asAny(json, "client_id"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      terkib: orNull(this.terkib),
      firma: orNull(this.firma),
      vahid: orNull(this.vahid),
      cashback_percent: orNull(this.cashback_percent),
      vahid_redacte: orNull(this.vahid_redacte),
      olke: orNull(this.olke),
      price: orNull(this.price),
      created_at: isoOrNull(this.created_at),
      discount_price: orNull(this.discount_price),
      discount_percent: orNull(this.discount_percent),
      image1: orNull(this.image1),
      logical_ref: orNull(this.logical_ref),
      url_id: orNull(this.url_id),
      ededsay: orNull(this.ededsay),
      status: orNull(this.status),
      client_id: orNull(this.client_id),
    };
  }
}

/** The list's record: the favourites and the folder of their pictures. */
export class Data {
  /** Base address in front of each row's "image1". */
  readonly thumb_folder?: string;
  /** Empty when the reply has none. */
  readonly favorites: readonly Favorite[];

  constructor(fields: Partial<Omit<Data, "toJson">> = {}) {
    this.thumb_folder = fields.thumb_folder;
    this.favorites = fields.favorites ?? [];
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      thumb_folder: asString(json, "thumb_folder"),
      favorites: asList(json, "favorites", model(Favorite.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { thumb_folder: orNull(this.thumb_folder), favorites: this.favorites.map((f) => f.toJson()) };
  }
}

export class FavoriteList {
  readonly message?: boolean;
  readonly data?: Data;
  readonly code?: number;

  constructor(fields: Partial<Omit<FavoriteList, "toJson">> = {}) {
    this.message = fields.message;
    this.data = fields.data;
    this.code = fields.code;
  }

  static fromJson(json: JsonObject): FavoriteList {
    return new FavoriteList({
      message: asBool(json, "message"),
      data: asModel(json, "data", Data.fromJson),
      code: asInt(json, "code"),
    });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), data: this.data?.toJson() ?? null, code: orNull(this.code) };
  }
}
