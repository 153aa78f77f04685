// A saved delivery address as the address list and the default-address reply send it: one
// table in the server's order, cut where the default-address reply puts a key of its own.

/** The address's identity, its place and the way to it. */
export const addressPlaceFields = {
  /** Sent back as "client_address_id" (set default) and "addressId" (removal). */
  id: "int",
  client_id: "int",
  /** Shown before the street in the list row and by the home screen for the default address. */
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
} as const;

/** The address's dates, region and distances, and whether it is the default. */
export const addressStateFields = {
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
} as const;
