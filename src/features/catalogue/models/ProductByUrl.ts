import { record } from "../../../core/record";
import { productSpec } from "./ProductDetail";

// The flat product record of the page's own table, less what the address look-up leaves out.
const { has_stock, cashback_percent, promos, categories, ...flatProduct } = productSpec;

/** The product behind a shop-site address ("/api/v1/shop/product_by_url/<url id>"). */
export class ProductByUrl extends record({
  thumb_folder: "text",
  ...flatProduct,
  // Parsed here, where the product page keeps it as it came.
  updated_at: "date",
  // Kept unchecked: the link routers read the code alone.
  max_eded: "any",
}) {}
