// One saved delivery address of the signed-in user, as the address list sends it.
import { record } from "../../../core/record";

const userAddressSpec = {
  /** Sent back as "client_address_id" (set default) and "addressId" (removal). */
  id: "int",
  client_id: "int",
  /** Shown before the street in the list row. */
  city: "text",
  street: "text",
  home_number: "text",
  flat: "any",
  /** Latitude as decimal text. */
  add_lat: "text",
  /** Longitude as decimal text. */
  add_long: "text",
  add_desc: "text",
  web: "int",
  created_at: "date",
  updated_at: "date",
  region_id: "int",
  /** The house text of the address. */
  home: "any",
  ref_id: "any",
  byloc: "int",
  client_type: "text",
  address_coord_distance: "any",
  /** Metres, as the server computes it. */
  distance_meter: "any",
  /** Seconds, as the server computes it. */
  duration_second: "any",
  apt_distance: "any",
  /** 1 for the user's default address. */
  is_default: "int",
  /** Whether the server lets the address be removed; the app does not read it. */
  removeable: "bool",
} as const;

export class UserAddress extends record(userAddressSpec) {}
