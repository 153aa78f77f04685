// The main backend's usual reply envelope: the success flag, the payload and the status code,
// in that order on the wire. A reply's table is `shopReplyFields(payload kind)`.
import type { ValueKind } from "../record";

/** The envelope's keys around the payload's kind. */
export const shopReplyFields = <const K extends ValueKind>(data: K) =>
  ({ message: "bool", data, code: "int" }) as const;

/** The envelope of a reply whose payload nothing reads: kept element by element as sent; absent gives an empty list. */
export const keptReplyFields = shopReplyFields({ list: "any" });
