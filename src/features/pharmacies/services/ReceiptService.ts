// Prescription photos: the customer's list, the upload of one picture, and a deletion. The
// upload carries the token as a form field only: it goes out without the sign-in header. An
// upload or a deletion is done only when its reply says so.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import type { AppFile } from "../../../platform/documents";
import { Receipt } from "../models/Receipt";
import { ReceiptRemove } from "../models/ReceiptRemove";
import { UploadReceipt } from "../models/UploadReceipt";

/** No stored token or language sends an empty one. */
export interface ReceiptsQuery {
  token: string;
  perPage: string;
  lang: string;
}

/** The upload's text fields beside the picture. */
export interface ReceiptUploadFields {
  token: string;
  /** The order flag as decimal text. */
  is_order: string;
}

export interface ReceiptRemoveBody {
  /** A JSON number. */
  id: number;
  lang: string;
  /** null when none is stored: the key is still sent. */
  token: string | null;
}

export class ReceiptService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async receipt(query: ReceiptsQuery): Promise<Receipt> {
    const text = await this.apiProvider.getRequest("/api/v1/receipt/all", { queryParameters: { ...query } });
    return Receipt.fromJson(toObject(parseJson(text)));
  }

  /** The picture goes as the part "image", under its own file name, beside the text fields. */
  async upload(file: AppFile, fields: ReceiptUploadFields): Promise<UploadReceipt> {
    const text = await this.apiProvider.postRequestFormData({ ...fields }, file.file, file.path);
    const reply = UploadReceipt.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.status === true);
  }

  async remove(body: ReceiptRemoveBody): Promise<ReceiptRemove> {
    const text = await this.apiProvider.postRequest("/api/v1/receipt/destroy", { body });
    const reply = ReceiptRemove.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }
}
