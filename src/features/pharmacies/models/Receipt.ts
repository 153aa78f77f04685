// The customer's prescription photos: the base address of the pictures and the photos.
import { record } from "../../../core/record";
import { ReceiptDatum } from "./ReceiptDatum";

export class Receipt extends record({
  /** Base address of the photos: a photo's picture is this followed by its "image". */
  path: "text",
  /** The photos in the reply's order; empty when the reply has none. */
  data: { list: ReceiptDatum.fromJson },
}) {}
