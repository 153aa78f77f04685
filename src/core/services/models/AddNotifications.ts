import { asInt, asModel, asString, type JsonObject, orNull } from "../../json";

export class AddNotificationsData {
  readonly code?: number;
  readonly message?: string;

  constructor(fields: { code?: number; message?: string } = {}) {
    this.code = fields.code;
    this.message = fields.message;
  }

  static fromJson(json: JsonObject): AddNotificationsData {
    return new AddNotificationsData({ code: asInt(json, "code"), message: asString(json, "message") });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), message: orNull(this.message) };
  }
}

/** The answer to the push registration; nothing in the app reads its values. */
export class AddNotifications {
  readonly data?: AddNotificationsData;
  readonly statusCode?: number;

  constructor(fields: { data?: AddNotificationsData; statusCode?: number } = {}) {
    this.data = fields.data;
    this.statusCode = fields.statusCode;
  }

  static fromJson(json: JsonObject): AddNotifications {
    return new AddNotifications({
      data: asModel(json, "data", AddNotificationsData.fromJson),
      statusCode: asInt(json, "statusCode"),
    });
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, statusCode: orNull(this.statusCode) };
  }
}
