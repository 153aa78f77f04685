// The reply of adding a favourite.
import {
  asBool,
  asDateTime,
  asInt,
  asModel,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  orNull,
} from "../../../core/json";

/** The favourite entry the server made. */
export class Data {
  readonly logical_ref?: string;
  readonly device_id?: string;
  readonly client_id?: number;
  readonly updated_at?: DateTime;
  readonly created_at?: DateTime;
  readonly id?: number;

  constructor(fields: Partial<Omit<Data, "toJson">> = {}) {
    this.logical_ref = fields.logical_ref;
    this.device_id = fields.device_id;
    this.client_id = fields.client_id;
    this.updated_at = fields.updated_at;
    this.created_at = fields.created_at;
    this.id = fields.id;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      logical_ref: asString(json, "logical_ref"),
      device_id: asString(json, "device_id"),
      client_id: asInt(json, "client_id"),
      updated_at: asDateTime(json, "updated_at"),
      created_at: asDateTime(json, "created_at"),
      id: asInt(json, "id"),
    });
  }

  toJson(): JsonObject {
    return {
      logical_ref: orNull(this.logical_ref),
      device_id: orNull(this.device_id),
      client_id: orNull(this.client_id),
      updated_at: isoOrNull(this.updated_at),
      created_at: isoOrNull(this.created_at),
      id: orNull(this.id),
    };
  }
}

export class FavoriteCreate {
  readonly message?: boolean;
  readonly data?: Data;
  readonly code?: number;

  constructor(fields: Partial<Omit<FavoriteCreate, "toJson">> = {}) {
    this.message = fields.message;
    this.data = fields.data;
    this.code = fields.code;
  }

  static fromJson(json: JsonObject): FavoriteCreate {
    return new FavoriteCreate({
      message: asBool(json, "message"),
      data: asModel(json, "data", Data.fromJson),
      code: asInt(json, "code"),
    });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), data: this.data?.toJson() ?? null, code: orNull(this.code) };
  }
}
