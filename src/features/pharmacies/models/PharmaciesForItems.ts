// The pharmacies that hold a product ("/api/v1/getListOfPharmacy"), each with its distance
// from the position sent. Decoding is strict: a value of the wrong kind fails the whole reply,
// which the product page's pharmacies tab shows as its error.
import { record } from "../../../core/record";
import { datumPharmaciesSpec } from "./PharmaciesMap";

export class Pivot extends record({
  /** The pharmacy's reference number. */
  refNumber: "int",
  insurance_id: "int",
}) {}

/** An insurance company a pharmacy works with. */
export class Insurance extends record({
  id: "int",
  name: "text",
  url: "text",
  logo: "text",
  isVisible: "int",
  created_at: "date",
  updated_at: "date",
  deleted_at: "date",
  addData: "any",
  pivot: { model: Pivot.fromJson },
}) {}

/** One pharmacy that holds the product. */
export class Datum extends record({
  ...datumPharmaciesSpec,
  /** Metres from the position sent. */
  distance: "double",
  insurance: { list: Insurance.fromJson },
}) {}

export class PharmaciesForItems extends record({
  thumb_folder: "text",
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
}) {}
