// The reply of lowering a basket line's quantity; only whether it decodes matters to the app.
import { keptReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class BasketDecrease extends record(keptReplyFields) {}
