// The reply of a prescription-photo upload: a "status" of true says it was kept.
import { record } from "../../../core/record";

const uploadReceiptSpec = {
  status: "bool",
} as const;

export class UploadReceipt extends record(uploadReceiptSpec) {}
