// Pharmacies, their list, map and detail. No pharmacy request carries "lang" or "token": the
// token travels only as the authorization header.
import { parseJson, toList, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { Insurances } from "../models/Insurances";
import { PharmaciesForItems } from "../models/PharmaciesForItems";

/** An id of the filter; "0" (nothing chosen) goes as the bare key. */
const chosen = (id: string | undefined): string | undefined => (id === "0" ? undefined : id);

/** A flag of the filter; one not given goes as the text "null". */
const flag = (value: number | undefined): string => (value === undefined ? "null" : String(value));

export class PharmaciesService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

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
    const text = await this.apiProvider.getRequest("/api/v1/insurance/list");
    return toList(parseJson(text), (v) => Insurances.fromJson(toObject(v)));
  }
}
