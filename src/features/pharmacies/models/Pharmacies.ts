// One pharmacy as its detail endpoint gives it ("/api/v1/pharmacies/show/{id}"): the list's
// keys after the picture folder, with its region and the insurance companies it works with.
import { record } from "../../../core/record";
import { Pivot } from "./PharmaciesForItems";
import { datumPharmaciesSpec } from "./PharmaciesMap";

/** The pharmacy's region (not the address search's region of the basket). */
export class Region extends record({
  id: "int",
  regionName_az: "text",
  regionName_ru: "text",
  regionName_en: "text",
  regionLong: "any",
  regionLat: "any",
  created_at: "date",
  /** Spelled so by the server. */
  update_at: "date",
  deleted_at: "any",
  weight: "int",
  isUnvan: "int",
}) {}

/** An insurance company the pharmacy works with, as the detail gives it. */
export class Insurance extends record({
  id: "int",
  name: "text",
  logo: "text",
  url: "text",
  created_at: "date",
  pivot: { model: Pivot.fromJson },
}) {}

export class Pharmacies extends record({
  thumb_folder: "text",
  ...datumPharmaciesSpec,
  /** Any value, as received. */
  pharmacyTel: "any",
  region: { model: Region.fromJson },
  insurance: { list: Insurance.fromJson },
}) {}
