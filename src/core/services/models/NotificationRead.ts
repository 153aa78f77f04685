import { asString, type JsonObject } from "../../json";

/** The answer to marking one or all notifications read. */
export class NotificationRead {
  readonly success?: string;

  constructor(fields: { success?: string } = {}) {
    this.success = fields.success;
  }

  static fromJson(json: JsonObject): NotificationRead {
    return new NotificationRead({ success: asString(json, "success") });
  }

  toJson(): JsonObject {
    return { success: this.success ?? null };
  }
}
