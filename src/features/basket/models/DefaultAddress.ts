// The reply of the default-address request: the user's default delivery address, or nothing.
import { record } from "../../../core/record";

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
export class Data extends record(dataSpec) {}

const defaultAddressSpec = {
  /** Absent when the user has no default address. */
  data: { model: Data.fromJson },
} as const;

export class DefaultAddress extends record(defaultAddressSpec) {}
