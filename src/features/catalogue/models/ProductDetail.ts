// One product in full, as the look-up by product code sends it: the product record with its
// promotions and categories, its description entries and its picture files. Decoding is
// strict: a value of the wrong kind anywhere fails the whole reply, which the page shows as
// its error, rather than drawing half a product.
import { productRecordFields, shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** A promotion that includes the product; the page counts them and reads nothing else. */
export class Promo extends record({
  promoId: "int",
  mainLogicalRef: "int",
  promoLogicalRef: "any",
  promoCount: "int",
  promoVahid: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  vahid: "text",
  malCount: "int",
  start_date: "date",
  end_date: "date",
  promoName: "text",
  start_at: "any",
  end_at: "any",
}) {}

/** The link between a product and one of its categories. */
export class Pivot extends record({
  logical_ref: "int",
  product_categorie_id: "int",
}) {}

export class ProductCategory extends record({
  /** The category the description tab's link opens. */
  id: "int",
  /** The link's caption. */
  name_caz: "text",
  pivot: { model: Pivot.fromJson },
}) {}

/** One entry of the product's description. */
export class ProductDetailElement extends record({
  key: "text",
  /** The entry's body, as HTML. */
  value: "text",
  /** The caption; the server's key has a trailing blank, written back the same way. */
  "label ": "text",
}) {}

// The server reads "cashback_percent" after "categories"; written back it comes second, so it
// sits there in the table.
export const productSpec = {
  id: "int",
  /** Loyalty cashback in percent; shown when above 0. */
  cashback_percent: "any",
  ...productRecordFields,
  /** Spectacle frames: lens width, bridge width and temple length in millimetres. */
  lens: "any",
  bridge: "any",
  temple: "any",
  name: "text",
  /** Pieces in one pack. */
  ededsay: "int",
  max_eded: "int",
  min_eded: "any",
  max_qutu: "int",
  only_eded: "int",
  promos: { list: Promo.fromJson },
  categories: { list: ProductCategory.fromJson },
} as const;

/** The product record of the product page. */
export class Product extends record(productSpec) {}

export class Data extends record({
  /** The description entries in the server's order. */
  productDetails: { list: ProductDetailElement.fromJson },
  /** Picture files; an element that is not a text reads as the empty text. */
  imageLists: { list: "textOrEmpty" },
  thumb_folder: "text",
  /** Base address of the pictures: a picture is this followed directly by its file. */
  main_folder: "text",
  product: { model: Product.fromJson },
}) {}

/** The reply of "/api/v1/shop/product_by_ref/<code>". */
export class ProductDetail extends record(shopReplyFields({ model: Data.fromJson })) {}
