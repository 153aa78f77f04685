// The reply of the search history: the signed-in user's earlier searches, in the order shown.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

const datumSpec = { id: "int", keyword: "text" } as const;

/** One earlier search. */
export class Datum extends record(datumSpec) {}

export class SearchList extends record(shopReplyFields({ list: Datum.fromJson })) {}
