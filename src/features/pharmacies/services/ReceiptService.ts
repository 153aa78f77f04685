// Prescription photos: the customer's list, the upload of one picture, and a deletion. The
// upload carries the token as a form field only: it goes out without the sign-in header. An
// upload or a deletion is done only when its reply says so.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import type { AppFile } from "../../../platform/documents";
import { Receipt } from "../models/Receipt";
import { ReceiptRemove } from "../models/ReceiptRemove";
import { UploadReceipt } from "../models/UploadReceipt";

export interface ReceiptRemoveBody {
  /** A JSON number. */
  id: number;
  lang: string;
  /** null when none is stored: the key is still sent. */
  token: string | null;
}

export class ReceiptService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async receipt(query: QueryMap): Promise<Receipt> {
    const text = await this.apiProvider.getRequest("/api/v1/receipt/all", { queryParameters: query });
    return Receipt.fromJson(toObject(parseJson(text)));
  }

  /** The picture goes as the part "image", under its own file name, beside the text fields. */
  async upload(file: AppFile, fields: Readonly<Record<string, string>>): Promise<UploadReceipt> {
    const text = await this.apiProvider.postRequestFormData(fields, file.file, file.path);
    const reply = UploadReceipt.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.status === true);
  }

  async remove(body: ReceiptRemoveBody): Promise<ReceiptRemove> {
    const text = await this.apiProvider.postRequest("/api/v1/receipt/destroy", { body });
    const reply = ReceiptRemove.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.message !== false && (reply.message === true || reply.code === 200));
  }
}
