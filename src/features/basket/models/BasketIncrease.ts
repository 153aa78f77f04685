// The reply of raising a basket line's quantity; only whether it decodes matters to the app.
import { keptReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class BasketIncrease extends record(keptReplyFields) {}
