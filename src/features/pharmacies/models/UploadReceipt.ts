// The reply of a prescription-photo upload: a "status" of true says it was kept.
import { record } from "../../../core/record";

export class UploadReceipt extends record({
  status: "bool",
}) {}
