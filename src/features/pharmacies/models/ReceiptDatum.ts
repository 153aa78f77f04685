// One uploaded prescription photo with the operator's answer.
import { record } from "../../../core/record";

/** The photo's keys after its id, as the photo list and the basket send them. */
export const receiptPhotoFields = {
  client_id: "int",
  /** The picture's file part, after the base address of the photos. */
  image: "text",
  /** The upload time. */
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  status: "int",
  /** The operator's note. */
  note: "text",
  operator_id: "any",
  /** 1: uploaded for the basket at checkout; 0: a personal prescription photo. */
  is_order: "int",
} as const;

export class ReceiptDatum extends record({
  id: "int",
  ...receiptPhotoFields,
  /** The review state as the server words it. */
  status_name: "text",
}) {}
