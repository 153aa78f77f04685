// Prescription photos: the customer's list, the upload of one picture, and a deletion. The
// upload carries the token as a form field only: it goes out without the sign-in header. An
// upload or a deletion is done only when its reply says so.
import { parseJson, toObject } from "../../../core/json";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { requireSuccess } from "../../../core/network/outcome";
import type { AppFile } from "../../../platform/documents";
import { Receipt } from "../models/Receipt";
import { ReceiptRemove } from "../models/ReceiptRemove";
import { UploadReceipt } from "../models/UploadReceipt";

/** No stored token or language sends an empty one. */
export interface ReceiptsQuery extends TokenLang {
  perPage: string;
}

/** The upload's text fields beside the picture. */
export interface ReceiptUploadFields {
  token: string;
  /** The order flag as decimal text. */
  is_order: string;
}

/** A token not stored goes as null: the key is still sent. */
export interface ReceiptRemoveBody extends TokenLang<string | null> {
  /** A JSON number. */
  id: number;
}

export class ReceiptService extends JsonService {
  async receipt(query: ReceiptsQuery): Promise<Receipt> {
    return Receipt.fromJson(await this.getObject("/api/v1/receipt/all", query));
  }

  /** The picture goes as the part "image", under its own file name, beside the text fields. */
  async upload(file: AppFile, fields: ReceiptUploadFields): Promise<UploadReceipt> {
    const text = await this.apiProvider.postRequestFormData({ ...fields }, file.file, file.path);
    const reply = UploadReceipt.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.status === true);
  }

  async remove(body: ReceiptRemoveBody): Promise<ReceiptRemove> {
    const reply = ReceiptRemove.fromJson(await this.postObject("/api/v1/receipt/destroy", body));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }
}
