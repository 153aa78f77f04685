// The reply of adding a favourite.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** The favourite entry the server made. */
export class Data extends record({
  logical_ref: "text",
  device_id: "text",
  client_id: "int",
  updated_at: "date",
  created_at: "date",
  id: "int",
}) {}

export class FavoriteCreate extends record(shopReplyFields({ model: Data.fromJson })) {}
