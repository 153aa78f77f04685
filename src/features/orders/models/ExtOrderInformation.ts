import { asInt, asModel, asString, type JsonObject, orNull } from "../../../core/json";

/** The order information record of the second backend. */
export class ExtOrderInformationData {
  /** The courier's tracking page, when the order has one. */
  readonly trackingUrl?: string;

  constructor(fields: { trackingUrl?: string } = {}) {
    this.trackingUrl = fields.trackingUrl;
  }

  static fromJson(json: JsonObject): ExtOrderInformationData {
    return new ExtOrderInformationData({ trackingUrl: asString(json, "trackingUrl") });
  }

  toJson(): JsonObject {
    return { trackingUrl: orNull(this.trackingUrl) };
  }
}

/** The reply of the second backend's order-information handler; code 1 means the order is unknown. */
export class ExtOrderInformation {
  readonly code?: number;
  readonly message?: string;
  readonly ExtOrderInformation?: ExtOrderInformationData;

  constructor(
    fields: { code?: number; message?: string; ExtOrderInformation?: ExtOrderInformationData } = {},
  ) {
    this.code = fields.code;
    this.message = fields.message;
    this.ExtOrderInformation = fields.ExtOrderInformation;
  }

  static fromJson(json: JsonObject): ExtOrderInformation {
    return new ExtOrderInformation({
      code: asInt(json, "code"),
      message: asString(json, "message"),
      ExtOrderInformation: asModel(json, "ExtOrderInformation", ExtOrderInformationData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      message: orNull(this.message),
      ExtOrderInformation: this.ExtOrderInformation ? this.ExtOrderInformation.toJson() : null,
    };
  }
}
