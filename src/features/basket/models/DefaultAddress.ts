// The reply of the default-address request: the user's default delivery address, or nothing.
import {
  asAny,
  asDateTime,
  asInt,
  asModel,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  orNull,
} from "../../../core/json";

/** The default delivery address. */
export class Data {
  /** The address id; an address without one counts as no default address. */
  readonly id?: number;
  readonly client_id?: number;
  /** Shown by the home screen for the default address. */
  readonly city?: string;
  readonly street?: string;
  readonly home_number?: string;
  readonly flat?: unknown;
  readonly add_lat?: string;
  readonly add_long?: string;
  readonly add_desc?: string;
  readonly web?: number;
  readonly isDefault?: unknown;
  readonly created_at?: DateTime;
  readonly updated_at?: DateTime;
  readonly region_id?: number;
  readonly home?: unknown;
  readonly ref_id?: unknown;
  readonly byloc?: number;
  readonly client_type?: string;
  readonly address_coord_distance?: unknown;
  readonly distance_meter?: unknown;
  readonly duration_second?: unknown;
  readonly apt_distance?: unknown;
  /** 1 for the user's default address. */
  readonly is_default?: number;

  constructor(fields: Partial<Omit<Data, "toJson">> = {}) {
    this.id = fields.id;
    this.client_id = fields.client_id;
    this.city = fields.city;
    this.street = fields.street;
    this.home_number = fields.home_number;
    this.flat = fields.flat;
    this.add_lat = fields.add_lat;
    this.add_long = fields.add_long;
    this.add_desc = fields.add_desc;
    this.web = fields.web;
    this.isDefault = fields.isDefault;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.region_id = fields.region_id;
    this.home = fields.home;
    this.ref_id = fields.ref_id;
    this.byloc = fields.byloc;
    this.client_type = fields.client_type;
    this.address_coord_distance = fields.address_coord_distance;
    this.distance_meter = fields.distance_meter;
    this.duration_second = fields.duration_second;
    this.apt_distance = fields.apt_distance;
    this.is_default = fields.is_default;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      id: asInt(json, "id"),
      client_id: asInt(json, "client_id"),
      city: asString(json, "city"),
      street: asString(json, "street"),
      home_number: asString(json, "home_number"),
      flat: asAny(json, "flat"),
      add_lat: asString(json, "add_lat"),
      add_long: asString(json, "add_long"),
      add_desc: asString(json, "add_desc"),
      web: asInt(json, "web"),
      isDefault: asAny(json, "isDefault"),
      created_at: asDateTime(json, "created_at"),
      updated_at: asDateTime(json, "updated_at"),
      region_id: asInt(json, "region_id"),
      home: asAny(json, "home"),
      ref_id: asAny(json, "ref_id"),
      byloc: asInt(json, "byloc"),
      client_type: asString(json, "client_type"),
      address_coord_distance: asAny(json, "address_coord_distance"),
      distance_meter: asAny(json, "distance_meter"),
      duration_second: asAny(json, "duration_second"),
      apt_distance: asAny(json, "apt_distance"),
      is_default: asInt(json, "is_default"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      client_id: orNull(this.client_id),
      city: orNull(this.city),
      street: orNull(this.street),
      home_number: orNull(this.home_number),
      flat: orNull(this.flat),
      add_lat: orNull(this.add_lat),
      add_long: orNull(this.add_long),
      add_desc: orNull(this.add_desc),
      web: orNull(this.web),
      isDefault: orNull(this.isDefault),
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
      region_id: orNull(this.region_id),
      home: orNull(this.home),
      ref_id: orNull(this.ref_id),
      byloc: orNull(this.byloc),
      client_type: orNull(this.client_type),
      address_coord_distance: orNull(this.address_coord_distance),
      distance_meter: orNull(this.distance_meter),
      duration_second: orNull(this.duration_second),
      apt_distance: orNull(this.apt_distance),
      is_default: orNull(this.is_default),
    };
  }
}

export class DefaultAddress {
  /** Absent when the user has no default address. */
  readonly data?: Data;

  constructor(fields: Partial<Omit<DefaultAddress, "toJson">> = {}) {
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): DefaultAddress {
    return new DefaultAddress({ data: asModel(json, "data", Data.fromJson) });
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}
