// The shop's brands, as one list with the folder of their logos.
import { shopReplyFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

export class Brand extends record({
  /** Sent as "brandId[]" by the product list. */
  id: "int",
  user_id: "int",
  name: "text",
  created_at: "date",
  updated_at: "any",
  deleted_at: "any",
  /** Order weight. */
  weight: "int",
  /** Logo file under "brand_img_folder". */
  img: "text",
}) {}

/** The brands and the folder of their logos. */
export class Data extends record({
  /** Base address of the logos; a logo's address is this followed by the brand's "img". */
  brand_img_folder: "text",
  /** In the server's order; empty when the reply has none. */
  brands: { list: Brand.fromJson },
}) {}

// A reply without "data" counts as failed.
export class BrandList extends record(shopReplyFields({ model: Data.fromJson })) {}

// The shared service fetches the list; this names its model there.
declare module "../../shell/models/sharedReplies" {
  interface SharedReplyTable {
    BrandList: BrandList;
  }
}
