// The reply of a prescription-photo deletion.
import { keptReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class ReceiptRemove extends record(keptReplyFields) {}
