// The backend's paginator: every paged reply carries the same envelope around its rows, with
// the same three-key page links. A reply's table is `pageFields(Row.fromJson)` with the kinds
// in which that reply differs written over it (a spread keeps each key where it stands).
import type { JsonObject } from "../json";
import { record } from "../record";

const linkSpec = {
  url: "text",
  label: "text",
  /** True for the current page's link. */
  active: "bool",
} as const;

/** One of the paginator's page links. */
export class Link extends record(linkSpec) {}

/** The paginator's keys in the server's order, over rows decoded by `row`. */
export function pageFields<M extends { toJson(): JsonObject }>(row: (json: JsonObject) => M) {
  return {
    current_page: "int",
    /** The page's rows in the server's order; empty when the reply has none. */
    data: { list: row },
    first_page_url: "text",
    from: "int",
    /** Equal to the page just asked for when it is the last one. */
    last_page: "int",
    last_page_url: "text",
    links: { list: Link.fromJson },
    /** Kept as it came, of whatever type. */
    next_page_url: "any",
    path: "text",
    per_page: "int",
    prev_page_url: "any",
    to: "int",
    total: "int",
  } as const;
}
