// The reply of the favourites list.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One favourite product (a record of its own, not the catalogue's product row). */
export class Favorite extends record({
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
}) {}

/** The list's record: the favourites and the folder of their pictures. */
export class Data extends record({
  /** Base address in front of each row's "image1". */
  thumb_folder: "text",
  /** Empty when the reply has none. */
  favorites: { list: Favorite.fromJson },
}) {}

export class FavoriteList extends record(shopReplyFields({ model: Data.fromJson })) {}
