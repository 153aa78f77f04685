import { record } from "../../../core/record";

const productByUrlSpec = {
  /** The product code; absent when the reply has none. */
  logical_ref: "int",
} as const;

/** The product behind a shop-site address ("/api/v1/shop/product_by_url/<url id>"). */
export class ProductByUrl extends record(productByUrlSpec) {}
