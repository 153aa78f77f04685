// The reply of storing one search in the history; nothing of it is read.
import { record } from "../../../core/record";

const searchStoreSpec = { message: "bool", data: "bool", code: "int" } as const;

export class SearchStore extends record(searchStoreSpec) {}
