// One uploaded prescription photo with the operator's answer.
import { record } from "../../../core/record";

const receiptDatumSpec = {
  id: "int",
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
  is_order: "int",
  /** The review state as the server words it. */
  status_name: "text",
} as const;

export class ReceiptDatum extends record(receiptDatumSpec) {}
