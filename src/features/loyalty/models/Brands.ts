// The cashback brand reply: the brands whose products earn a raised cashback, each with its
// products.
import { record } from "../../../core/record";

const bonusBrandProductSpec = {
  id: "int",
  user_id: "int",
  url_id: "text",
  logical_ref: "int",
  cate_id: "int",
  brand_id: "int",
  internal_name: "text",
  name_az: "text",
  name_ru: "text",
  name_en: "text",
  terkib_az: "text",
  terkib_ru: "text",
  terkib_en: "text",
  firma: "text",
  famakoloji_tesir_az: "text",
  famakoloji_tesir_ru: "text",
  famakoloji_tesir_en: "any",
  gosterish_az: "text",
  gosterish_ru: "text",
  gosterish_en: "any",
  vahid: "text",
  vahid_redacte: "text",
  olke: "text",
  hamilelik_laktasiya_az: "text",
  hamilelik_laktasiya_ru: "text",
  hamilelik_laktasiya_en: "any",
  eks_gosteris_az: "text",
  eks_gosteris_ru: "text",
  eks_gosteris_en: "any",
  saxlama_az: "text",
  saxlama_ru: "text",
  saxlama_en: "any",
  xususi_gosteris_az: "text",
  xususi_gosteris_ru: "text",
  xususi_gosteris_en: "any",
  elave_melumat_az: "any",
  elave_melumat_ru: "any",
  elave_melumat_en: "any",
  dozlama_novu_az: "text",
  dozlama_novu_ru: "text",
  dozlama_novu_en: "any",
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  thumb1: "text",
  discount_percent: "any",
  discount_price: "any",
  created_at: "date",
  updated_at: "any",
  deleted_at: "any",
  is_receipt: "int",
  status: "int",
  main_page: "int",
  min_age: "any",
  max_age: "any",
  min_eded: "any",
  max_eded: "int",
  only_eded: "int",
  max_qutu: "int",
  is_deleted: "int",
  /** Written back as its date alone. */
  migration_date: "day",
  terkib_azc: "text",
  terkib_rusc: "text",
  has_stock: "int",
  keyword: "any",
  lens: "any",
  bridge: "any",
  temple: "any",
  vahid_sync: "text",
  isPro: "int",
  price: "double",
  barcode: "text",
  isTarif: "int",
  qadaga: "int",
  qaliq: "int",
  /** Written back as its date alone. */
  sit: "day",
  mal_kod: "text",
  ededsay: "int",
  olke_sync: "text",
  hide: "int",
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
