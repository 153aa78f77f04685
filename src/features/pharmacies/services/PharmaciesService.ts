// Pharmacies: the list with its filter, one pharmacy's detail, the pharmacies that hold a
// product and the insurance companies of the filter. No pharmacy request carries "lang" or
// "token": the token travels only as the authorization header.
import { parseJson, toList, toObject } from "../../../core/json";
import { JsonService } from "../../../core/network/JsonService";
import { Insurances } from "../models/Insurances";
import { Pharmacies } from "../models/Pharmacies";
import { PharmaciesForItems } from "../models/PharmaciesForItems";
import { PharmaciesMap } from "../models/PharmaciesMap";

/** An id of the filter; "0" (nothing chosen) goes as the bare key. */
const chosen = (id: string | undefined): string | undefined => (id === "0" ? undefined : id);

/** A flag of the filter; one not given goes as the text "null". */
const flag = (value: unknown): string => (value === undefined || value === null ? "null" : String(value));

/** A pharmacy id as the detail path takes it: decimal digits and nothing else. */
export const isPharmacyId = (id: string): boolean => /^[0-9]+$/.test(id);

export class PharmaciesService extends JsonService {
  /** The chain's pharmacies, filtered by insurance, the 24-hour and optics switches and region. */
  async pharmaciesMap(
    insurance: string | undefined,
    isDuty: number,
    opt: unknown,
    region: string | undefined,
  ): Promise<PharmaciesMap> {
    const query = {
      insurance: chosen(insurance),
      is_duty: String(isDuty),
      opt: flag(opt),
      region_id: chosen(region),
    };
    return PharmaciesMap.fromJson(await this.getObject("/api/v1/pharmacies/list", query));
  }

  /** One pharmacy. The id comes from links and replies: anything but digits asks nothing. */
  async pharmaciesInfo(id: string): Promise<Pharmacies> {
    if (!isPharmacyId(id)) throw new Error(`Not a pharmacy id: ${id}`);
    return Pharmacies.fromJson(await this.getObject(`/api/v1/pharmacies/show/${id}`));
  }

  /** The pharmacies that hold a product, nearest first as the server orders them. */
  async pharmaciesForItems(
    logicalRef: string,
    lat: string,
    lng: string,
    insurance: string | undefined,
    isDuty: number | undefined,
    opt: number | undefined,
    region: string | undefined,
  ): Promise<PharmaciesForItems> {
    const text = await this.apiProvider.postRequest("/api/v1/getListOfPharmacy", {
      queryParameters: {
        logical_ref: logicalRef,
        insurance: chosen(insurance),
        is_duty: flag(isDuty),
        opt: flag(opt),
        region: chosen(region),
        client_lat: lat,
        client_lng: lng,
      },
    });
    return PharmaciesForItems.fromJson(toObject(parseJson(text)));
  }

  /** The insurance companies the filter offers. */
  async insurance(): Promise<Insurances[]> {
    return toList(await this.getJson("/api/v1/insurance/list"), (v) => Insurances.fromJson(toObject(v)));
  }
}
