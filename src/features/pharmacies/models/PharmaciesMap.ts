// The chain's pharmacies as the list endpoint pages them ("/api/v1/pharmacies/list"). The app
// reads the picture folder and the rows; the rest of the page envelope is kept as it came.
import { pageFields } from "../../../core/models/replyFields";
import { record } from "../../../core/record";

/** The keys of one pharmacy, shared by the list, the detail and the pharmacies that hold a product. */
export const datumPharmaciesSpec = {
  /** Its decimal text is the marker id and what the detail screen is opened with. */
  id: "int",
  /** Shown in every interface language. */
  pharmacyName: "text",
  pharmacyName_ru: "text",
  pharmacyName_en: "text",
  regionId: "int",
  /** Shown in every interface language. */
  pharmacyAddress: "text",
  pharmacyAddress_ru: "text",
  pharmacyAddress_en: "text",
  /** Decimal text. */
  pharmacyLong: "text",
  /** Decimal text. */
  pharmacyLat: "text",
  pharmacyDesc: "text",
  pharmacyDesc_ru: "text",
  pharmacyDesc_en: "text",
  /** 1 for a pharmacy open day and night. */
  isduty: "int",
  refNumber: "int",
  pharmacyTel: "text",
  /** The number the detail screen shows and calls. */
  pharmacyMob: "text",
  mainImg: "text",
  /** Its address is the reply's "thumb_folder" followed by this name. */
  thumbImg: "text",
  /** Opening hours as free text. */
  work_hours: "text",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  is_online: "int",
  optika: "int",
  isVisible: "int",
} as const;

/** One pharmacy of the list. */
export class DatumPharmacies extends record(datumPharmaciesSpec) {}

// The pharmacies' pages carry no page links.
const { links: _noLinks, ...pharmaciesPage } = pageFields(DatumPharmacies.fromJson);

export class PharmaciesMap extends record({
  thumb_folder: "text",
  ...pharmaciesPage,
}) {}
