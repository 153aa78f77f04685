// The whole basket as the basket endpoint sends it: its lines, the prescription photos
// attached to it and the folders their pictures live in. Decoding is strict: a value of the
// wrong kind fails the whole reply, which the view model reports as the load's error.

import {
  productHeadFields,
  productLooseStateFields,
  productLooseTextFields,
  productSyncFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";
import { receiptPhotoFields } from "../../pharmacies/models/ReceiptDatum";

/** One basket line: the product's own fields, then the line's. */
export class Datum extends record({
  ...productHeadFields,
  /** A number above 0 shows the cashback badge. */
  cashback_percent: "any",
  ...productLooseTextFields,
  ...productLooseStateFields,
  ...productSyncFields,
  /** The line's own id at the server, which the line's requests name. */
  basket_item_id: "int",
  qty: "int",
  /** 1 when the line counts packs, 0 pieces. */
  is_main_unit: "int",
  internalPrice: "double",
  /** The line's amount. */
  price: "double",
}) {}

/** A prescription photo attached to the basket. */
export class Receipt extends record({
  id: "int",
  status_name: "text",
  // A photo's "image" is a file under the basket's "receipt_folder".
  ...receiptPhotoFields,
}) {}

/** The reply of the basket load. */
export class Baskets extends record({
  /** The lines in the server's order; empty when the reply has none. */
  data: { list: Datum.fromJson },
  delivery_cost: "int",
  netTotal: "double",
  /** The basket's total, shown with two decimals. */
  total: "double",
  receipts: { list: Receipt.fromJson },
  /** Base address of the photos; a photo's picture is this followed by its "image". */
  receipt_folder: "text",
  /** Base address of the line thumbnails; a line's picture is this followed by its "thumb1". */
  basket_items_folder: "text",
}) {}
