// The reply of adding to the basket; only whether it decodes matters to the app.
import { asBool, asList, type JsonObject, orNull } from "../../../core/json";

export class BasketAdd {
  readonly message?: boolean;
  /** Kept as it came; empty when the reply has none. */
  readonly data: readonly unknown[];

  constructor(fields: Partial<Omit<BasketAdd, "toJson">> = {}) {
    this.message = fields.message;
    this.data = fields.data ?? [];
  }

  static fromJson(json: JsonObject): BasketAdd {
    return new BasketAdd({ message: asBool(json, "message"), data: asList(json, "data", (v) => v) });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), data: [...this.data] };
  }
}
