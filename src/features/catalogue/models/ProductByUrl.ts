import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const productByUrlSpec = {
  /** The product code; absent when the reply has none. */
  logical_ref: "int",
} as const;

/** The product behind a shop-site address ("/api/v1/shop/product_by_url/<url id>"). */
export interface ProductByUrl extends Fields<typeof productByUrlSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ProductByUrl {
  constructor(fields: FieldsInput<typeof productByUrlSpec> = {}) {
    Object.assign(this, withDefaults(fields, productByUrlSpec));
  }
  static fromJson(json: JsonObject): ProductByUrl {
    return new ProductByUrl(decodeFields(json, productByUrlSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, productByUrlSpec);
  }
}
