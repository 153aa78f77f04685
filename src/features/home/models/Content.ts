// The reply of "/api/v1/getContent": one editorial record (a campaign, a collection, a content
// page) with its product rows. Campaign, collection and content pages read it; so does the
// shared view model's `getContent`.
import {
  contentCategoryFields,
  contentDateFields,
  contentTextFields,
  productRecordFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One product row of a content. */
export class ProductDatum extends record({
  id: "int",
  // The collection card shows "firma" second and names "vahid" on its basket button; the
  // campaign page's cards show "vahid_redacte"; "thumb1" is under the content's `products_thumb_folder`.
  ...productRecordFields,
  gosterish: "text",
  hamilelik_laktasiya: "text",
  elave_melumat: "text",
  dozlama_novu: "text",
  name: "text",
  /** Pieces per pack: from 2 the basket button asks for the unit. */
  ededsay: "int",
  max_eded: "int",
  min_eded: "any",
  cashback_percent: "any",
  max_qutu: "int",
  only_eded: "int",
}) {}

/** The content's category; carried, read by no screen. */
export class Categorie extends record(contentCategoryFields) {}

/** The content record of a `Content` reply. */
export class Data extends record({
  /** Base address of the content's pictures, followed directly by `img`. */
  thumb_folder: "text",
  /** Base address of the product pictures, followed directly by a row's `thumb1`. */
  products_thumb_folder: "text",
  /** The product rows in the server's order; absent or null gives an empty list. */
  products: { list: ProductDatum.fromJson },
  ...contentTextFields,
  mallar: "text",
  img: "text",
  slide_img: "text",
  mobile_img: "any",
  ...contentDateFields,
  categorie: { model: Categorie.fromJson },
}) {}

export class Content extends record({
  /** Absent when the server found nothing (a null "data"). */
  data: { model: Data.fromJson },
  status: "int",
}) {}
