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

const bonusBrandProductSpec = {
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
} as const;

/** One product of a brand: the catalogue's product record and its bonus percentage. */
export class BonusBrandProduct extends record(bonusBrandProductSpec) {}

const brandItemSpec = {
  /** A product's catalogue reference. */
  itemLogicalRef: "int",
  bonusPercent: "any",
} as const;

export class BrandItem extends record(brandItemSpec) {}

const bonusBrandSpec = {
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
} as const;

/** One cashback brand. */
export class BonusBrand extends record(bonusBrandSpec) {}

const dataSpec = {
  code: "int",
  message: "text",
  /** In the server's order. */
  bonusBrands: { list: BonusBrand.fromJson },
} as const;

export class Data extends record(dataSpec) {}

const brandsSpec = {
  data: { model: Data.fromJson },
  code: "int",
} as const;

export class Brands extends record(brandsSpec) {}
