// Electronic prescriptions: the look-up of a code and the analogs of a prescribed drug. Neither
// body carries the token; it travels only as the authorization header.
import { JsonService, type LangQuery } from "../../../core/network/JsonService";
import { CheckPrescription } from "../models/CheckPrescription";
import { EReceiptGetSimilarItems } from "../models/EReceiptGetSimilarItems";

export interface CheckPrescriptionBody extends LangQuery {
  code: string;
  /** Decimal text; "0.0" without a position. */
  lat: string;
  lng: string;
}

export interface SimilarItemsBody extends LangQuery {
  /** A JSON number. */
  electron_receipt_drug_id: number;
}

export class EReceiptService extends JsonService {
  async checkPrescription(body: CheckPrescriptionBody): Promise<CheckPrescription> {
    return CheckPrescription.fromJson(await this.postObject("/api/v1/e-receipt/check-prescription", body));
  }

  async eReceiptGetSimilarItems(body: SimilarItemsBody): Promise<EReceiptGetSimilarItems> {
    return EReceiptGetSimilarItems.fromJson(
      await this.postObject("/api/v1/e-receipt/get-similar-items", body),
    );
  }
}
