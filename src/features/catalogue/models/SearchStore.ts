// The reply of storing one search in the history; nothing of it is read.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class SearchStore extends record(shopReplyFields("bool")) {}
