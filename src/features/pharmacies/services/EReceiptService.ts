// Electronic prescriptions: the look-up of a code and the analogs of a prescribed drug. Neither
// body carries the token; it travels only as the authorization header.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { CheckPrescription } from "../models/CheckPrescription";
import { EReceiptGetSimilarItems } from "../models/EReceiptGetSimilarItems";

export interface CheckPrescriptionBody {
  code: string;
  lang: string;
  /** Decimal text; "0.0" without a position. */
  lat: string;
  lng: string;
}

export interface SimilarItemsBody {
  /** A JSON number. */
  electron_receipt_drug_id: number;
  lang: string;
}

export class EReceiptService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async checkPrescription(body: CheckPrescriptionBody): Promise<CheckPrescription> {
    const text = await this.apiProvider.postRequest("/api/v1/e-receipt/check-prescription", { body });
    return CheckPrescription.fromJson(toObject(parseJson(text)));
  }

  async eReceiptGetSimilarItems(body: SimilarItemsBody): Promise<EReceiptGetSimilarItems> {
    const text = await this.apiProvider.postRequest("/api/v1/e-receipt/get-similar-items", { body });
    return EReceiptGetSimilarItems.fromJson(toObject(parseJson(text)));
  }
}
