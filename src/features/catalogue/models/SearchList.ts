// The reply of the search history: the signed-in user's earlier searches, in the order shown.
import { record } from "../../../core/record";

const datumSpec = { id: "int", keyword: "text" } as const;

/** One earlier search. */
export class Datum extends record(datumSpec) {}

const searchListSpec = {
  message: "bool",
  data: { list: Datum.fromJson },
  code: "int",
} as const;

export class SearchList extends record(searchListSpec) {}
