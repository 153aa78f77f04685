// The answer to a prescription code ("/api/v1/e-receipt/check-prescription"): the doctor and
// hospital, the prescribed drugs the shop sells with their product data, those it does not
// sell, and for each the pharmacies that hold it. These records name their fields in camel
// case; `jsonKey` keeps the server's key beside each one.
import { shopReplyFields } from "../../../core/models/replyFields";
import { jsonKey, record } from "../../../core/record";

export class Doctor extends record({
  fullName: jsonKey("full_name", "text"),
  phone: "text",
}) {}

const commonPharmacySpec = {
  refNumber: "int",
  pharmacyName: "text",
  pharmacyTel: "text",
  id: "int",
  /** Decimal text. */
  pharmacyLong: "text",
  /** Decimal text. */
  pharmacyLat: "text",
  pharmacyAddress: "text",
} as const;

/** A pharmacy that holds the whole prescription. */
export class CommonPharmacy extends record(commonPharmacySpec) {}

/** A pharmacy that holds one prescribed drug. */
export class Pharmacy extends record({
  ...commonPharmacySpec,
  /** 1 for a pharmacy open around the clock. */
  isDuty: "int",
  /** How many of the drug it has. */
  foundCount: "int",
}) {}

/** What the doctor prescribed of a drug, how and for how long. */
const prescriptionSpec = {
  countWithPackageType1: "int",
  countWithPackageType2: "int",
  country: "text",
  manufacturer: "text",
  molName: "text",
  molDosage: "text",
  packageType1: "text",
  packageType2: "text",
  packageQuantity: "int",
  takingRule: "text",
  takingTimes: "text",
  takingInterval: "text",
  dosage: "text",
  dosageUnit: "text",
  takingPeriod: "text",
  eatingTime: "text",
  eatingInterval: "text",
  note: "text",
} as const;

/** The shop's product data of a drug, in the server's order, without the prescription's counts. */
export const productKeysSpec = {
  id: "int",
  cashbackPercent: jsonKey("cashback_percent", "any"),
  hasStock: jsonKey("has_stock", "int"),
  userId: jsonKey("user_id", "int"),
  urlId: jsonKey("url_id", "text"),
  /** The product code, as decimal text, for the basket, favourites and the product page. */
  logicalRef: jsonKey("logical_ref", "int"),
  cateId: jsonKey("cate_id", "int"),
  brandId: jsonKey("brand_id", "int"),
  internalName: jsonKey("internal_name", "text"),
  terkib: "text",
  firma: "text",
  famakolojiTesir: jsonKey("famakoloji_tesir", "text"),
  gosterish: "any",
  vahidRedacte: jsonKey("vahid_redacte", "text"),
  olke: "text",
  hamilelikLaktasiya: jsonKey("hamilelik_laktasiya", "any"),
  eksGosteris: jsonKey("eks_gosteris", "any"),
  saxlama: "any",
  xususiGosteris: jsonKey("xususi_gosteris", "any"),
  elaveMelumat: jsonKey("elave_melumat", "any"),
  dozlamaNovu: jsonKey("dozlama_novu", "text"),
  vahid: "text",
  isPro: "int",
  price: "double",
  barcode: "text",
  isTarif: "int",
  /** Stock quantity; 0 is out of stock. */
  qaliq: "int",
  qadaga: "int",
  sit: "day",
  image1: "text",
  image2: "text",
  image3: "text",
  image4: "text",
  thumb1: "text",
  discountPercent: jsonKey("discount_percent", "any"),
  discountPrice: jsonKey("discount_price", "any"),
  createdAt: jsonKey("created_at", "date"),
  updatedAt: jsonKey("updated_at", "date"),
  isReceipt: jsonKey("is_receipt", "int"),
  lens: "any",
  bridge: "any",
  temple: "any",
  name: "text",
  ededsay: "int",
  maxEded: jsonKey("max_eded", "int"),
  minEded: jsonKey("min_eded", "int"),
  maxQutu: jsonKey("max_qutu", "int"),
  onlyEded: jsonKey("only_eded", "int"),
} as const;

const { id, cashbackPercent, ...productAfterCashback } = productKeysSpec;
const { hasStock, userId, ...productAfterUser } = productAfterCashback;
const { countWithPackageType1, countWithPackageType2, ...prescriptionDetails } = prescriptionSpec;

/** A prescribed drug the shop sells. */
export class CheckPrescriptionProducts extends record({
  id,
  cashbackPercent,
  countWithPackageType1,
  countWithPackageType2,
  hasStock,
  userId,
  /** The drug's id in the e-prescription system: the analogs are asked by it. */
  ersdrugid: "int",
  ...productAfterUser,
  ...prescriptionDetails,
  pharmacies: { list: Pharmacy.fromJson },
}) {}

/** A prescribed drug the shop does not sell. */
export class NonFounded extends record({
  logicalref: "int",
  ersdrugid: "int",
  name: "text",
  ...prescriptionSpec,
  pharmacies: { list: Pharmacy.fromJson },
}) {}

export class Data extends record({
  nonFounded: { list: NonFounded.fromJson },
  founded: { list: CheckPrescriptionProducts.fromJson },
  doctor: { model: Doctor.fromJson },
  hospital: "text",
  mainFolder: jsonKey("main_folder", "text"),
  /** A row's picture is this followed directly by its "thumb1". */
  thumbFolder: jsonKey("thumb_folder", "text"),
  receiptCode: jsonKey("receipt_code", "text"),
  commonPharmacies: jsonKey("common_pharmacies", { list: CommonPharmacy.fromJson }),
}) {}

export class CheckPrescription extends record(shopReplyFields({ model: Data.fromJson })) {}
