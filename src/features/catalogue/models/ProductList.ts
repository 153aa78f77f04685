// One page of the catalogue's product list, as the list endpoint sends it. Decoding is strict:
// a value of the wrong kind anywhere fails the whole page rather than showing half a product.
import { pageFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One product row of a product list page. */
export class ProductDatum extends record({
  id: "int",
  /** True for a product marked new. */
  new_item: "bool",
  /** 1 when the product can be ordered. */
  has_stock: "int",
  name: "text",
  name_ru: "text",
  /** Composition. */
  terkib: "text",
  /** Maker. */
  firma: "text",
  brand_id: "int",
  /** Name of the pack unit shown with the product. */
  vahid_redacte: "text",
  vahid: "text",
  vahid_sync: "text",
  /** Country of origin. */
  olke: "text",
  price: "double",
  barcode: "text",
  created_at: "date",
  updated_at: "any",
  /** A number above 0 while the product is on discount. */
  discount_price: "any",
  discount_percent: "any",
  /** Dosage form. */
  dozlama_novu: "text",
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  /** Thumbnail file, appended to the page's "thumb_folder". */
  thumb1: "text",
  /** The product's key everywhere in the app, passed around as decimal text. */
  logical_ref: "int",
  url_id: "text",
  /** Pieces in one pack. */
  ededsay: "int",
  /** 1 when sold on prescription only. */
  is_receipt: "int",
  qadaga: "int",
  /** Stock left; 0 means out of stock. */
  qaliq: "int",
  status: "int",
  min_eded: "any",
  max_eded: "int",
  max_qutu: "int",
  only_eded: "int",
  /** Loyalty cashback in percent. */
  cashback_percent: "any",
}) {}

/** The paged envelope of the product list. */
export class ProductList extends record({
  /** Base address of the thumbnails; a card's picture is this followed by the row's "thumb1". */
  thumb_folder: "text",
  ...pageFields(ProductDatum.fromJson),
  next_page_url: "text",
  /** Page size as the server echoes it, text or number. */
  per_page: "any",
  prev_page_url: "text",
}) {}
