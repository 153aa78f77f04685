// The cashback brand reply: the brands whose products earn a raised cashback, each with its
// products.

import {
  productHeadFields,
  productLooseStateFields,
  productSaleFields,
  productStockFields,
  productTextFields,
} from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** One product of a brand: the catalogue's product record and its bonus percentage. */
export class BonusBrandProduct extends record({
  ...productHeadFields,
  ...productTextFields,
  saxlama_az: "text",
  saxlama_ru: "text",
  elave_melumat_az: "any",
  elave_melumat_ru: "any",
  ...productLooseStateFields,
  ...productSaleFields,
  price: "double",
  ...productStockFields,
  bonusPercent: "int",
}) {}

export class BrandItem extends record({
  /** A product's catalogue reference. */
  itemLogicalRef: "int",
  bonusPercent: "any",
}) {}

/** One cashback brand. */
export class BonusBrand extends record({
  Id: "int",
  name: "text",
  code: "text",
  iconUrl: "text",
  /** Address of the brand's picture (not Base64). */
  Icon: "text",
  note: "text",
  createdBy: "int",
  createdDate: "date",
  modifiedBy: "int",
  creatorUserName: "text",
  modifierUserName: "text",
  /** The cashback percentage: a number or a text, kept as it came. */
  percent: "any",
  brandItems: { list: BrandItem.fromJson },
  /** Handed whole to the brand's product list. */
  product: { list: BonusBrandProduct.fromJson },
  /** Base address of the product pictures. */
  thumb_folder: "text",
}) {}

export class Data extends record({
  code: "int",
  message: "text",
  /** In the server's order. */
  bonusBrands: { list: BonusBrand.fromJson },
}) {}

export class Brands extends record({
  data: { model: Data.fromJson },
  code: "int",
}) {}
