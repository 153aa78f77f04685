// The reply of adding a favourite.
import { record } from "../../../core/record";

const dataSpec = {
  logical_ref: "text",
  device_id: "text",
  client_id: "int",
  updated_at: "date",
  created_at: "date",
  id: "int",
} as const;

/** The favourite entry the server made. */
export class Data extends record(dataSpec) {}

const favoriteCreateSpec = {
  message: "bool",
  data: { model: Data.fromJson },
  code: "int",
} as const;

export class FavoriteCreate extends record(favoriteCreateSpec) {}
