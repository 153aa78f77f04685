// The chain's pharmacies as the list endpoint pages them ("/api/v1/pharmacies/list"). The app
// reads the picture folder and the rows; the rest of the page envelope is kept as it came.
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

const pharmaciesMapSpec = {
  thumb_folder: "text",
  current_page: "int",
  /** Empty when the reply has none. */
  data: { list: DatumPharmacies.fromJson },
  first_page_url: "text",
  from: "int",
  last_page: "int",
  last_page_url: "text",
  next_page_url: "any",
  path: "text",
  per_page: "int",
  prev_page_url: "any",
  to: "int",
  total: "int",
} as const;

export class PharmaciesMap extends record(pharmaciesMapSpec) {}
