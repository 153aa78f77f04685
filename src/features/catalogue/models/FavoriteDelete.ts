// The reply of removing a favourite.
import { asBool, type JsonObject, orNull } from "../../../core/json";

export class FavoriteDelete {
  readonly success?: boolean;

  constructor(fields: Partial<Omit<FavoriteDelete, "toJson">> = {}) {
    this.success = fields.success;
  }

  static fromJson(json: JsonObject): FavoriteDelete {
    return new FavoriteDelete({ success: asBool(json, "success") });
  }

  toJson(): JsonObject {
    return { success: orNull(this.success) };
  }
}
