// The reply of a prescription-photo upload; a completed upload is success whatever it says.
import { record } from "../../../core/record";

const uploadReceiptSpec = {
  status: "bool",
} as const;

export class UploadReceipt extends record(uploadReceiptSpec) {}
