// The reply of a prescription-photo deletion.
import { record } from "../../../core/record";

const receiptRemoveSpec = {
  message: "bool",
  data: { list: "any" },
  code: "int",
} as const;

export class ReceiptRemove extends record(receiptRemoveSpec) {}
