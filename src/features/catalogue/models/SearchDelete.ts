// The reply of deleting the search history; nothing of it is read. Its "data" is a list of
// values of any kind, which no field table kind describes, so this record reads it by hand.
import { asBool, asInt, asList, type JsonObject, orNull } from "../../../core/json";

export class SearchDelete {
  readonly message?: boolean;
  /** Each value as it came; empty when the reply has none. */
  readonly data: readonly unknown[];
  readonly code?: number;

  constructor(fields: { message?: boolean; data?: readonly unknown[]; code?: number } = {}) {
    this.message = fields.message;
    this.data = fields.data ?? [];
    this.code = fields.code;
  }

  static fromJson(json: JsonObject): SearchDelete {
    return new SearchDelete({
      message: asBool(json, "message"),
      data: asList(json, "data", (v) => v),
      code: asInt(json, "code"),
    });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), data: [...this.data], code: orNull(this.code) };
  }
}
