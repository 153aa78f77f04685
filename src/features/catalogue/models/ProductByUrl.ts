import { asInt, type JsonObject, orNull } from "../../../core/json";

/** The product behind a shop-site address ("/api/v1/shop/product_by_url/<url id>"). */
export class ProductByUrl {
  /** The product code; absent when the reply has none. */
  readonly logical_ref?: number;

  constructor(fields: { logical_ref?: number } = {}) {
    this.logical_ref = fields.logical_ref;
  }

  static fromJson(json: JsonObject): ProductByUrl {
    return new ProductByUrl({ logical_ref: asInt(json, "logical_ref") });
  }

  toJson(): JsonObject {
    return { logical_ref: orNull(this.logical_ref) };
  }
}
