// The customer's own prescription photos: the list and the upload of a picked or captured
// picture. Each host (the photo list, the home tile, the checkout photo page) makes its own
// and disposes it; the camera borrows the host's. An upload whose reply could not be read may
// have been kept: the list, when one was shown, says whether it was.
import type { Observable } from "rxjs";
import { popRootTopIf, snackBarMessage } from "../../../core/layout/Layout";
import { translateInForce } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { CustomException } from "../../../core/network/CustomException";
import { outcomeUnknown } from "../../../core/network/outcome";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { AppFile } from "../../../platform/documents";
import type { Receipt } from "../models/Receipt";
import { UploadReceipt } from "../models/UploadReceipt";
import { ReceiptService } from "../services/ReceiptService";

/** Shown after every successful upload, in every language. */
export const UPLOADED_TEXT = "Uğurla yükləndi";
/** The result a successful upload closes its sheet or preview with. */
export const UPLOAD_RESULT = "upload";

/** What the photo-source sheet and the camera need of a host's photo view model. */
export interface ReceiptUploader {
  /** Set: a completed upload closes the sheet or preview it came from. */
  popOnUpload: boolean;
  readonly receiptUploadStream: Observable<{ status: Status }>;
  /** isOrder 0: the customer's own list; 1: the basket's. */
  uploadReceipt(file: AppFile, isOrder: number, context: BuildContext): unknown;
}

const receiptChannels = {
  receipts: broadcast<Response<Receipt>>(),
  receiptUpload: broadcast<Response<UploadReceipt>>(),
};

export interface ReceiptViewModel extends ReceiptUploader, ViewModelOf<typeof receiptChannels> {
  readonly receiptUploadStream: Observable<Response<UploadReceipt>>;
  getReceipts(): Promise<void>;
  uploadReceipt(file: AppFile, isOrder: number, context: BuildContext): Promise<void>;
}

/** Without a stored token nothing is sent: the user is asked to sign in. */
export function noTokenError(): CustomException {
  return new CustomException(translateInForce("daxilolhesaba"));
}

/**
 * Sends one photo with the stored token. A reply lost on the way may hide a kept photo:
 * `keptAnyway` says whether the server has it all the same (a failed look-up says no), and then
 * the upload counts as done.
 */
export async function uploadPhoto(
  file: AppFile,
  isOrder: number,
  keptAnyway: (token: string) => Promise<boolean>,
): Promise<UploadReceipt> {
  const token = await getIt.get(SharedPreferencesService).getString("token");
  if (!token) throw noTokenError();
  try {
    return await getIt.get(ReceiptService).upload(file, { token, is_order: String(isOrder) });
  } catch (e) {
    if (!outcomeUnknown(e) || !(await keptAnyway(token).catch(() => false))) throw e;
    return new UploadReceipt({ status: true });
  }
}

export class ReceiptViewModelImpl extends ViewModelWith(receiptChannels) implements ReceiptViewModel {
  popOnUpload = false;
  private readonly receiptService = getIt.get(ReceiptService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  /** The screen (sheet or preview) the running upload came from. */
  private uploadContext: BuildContext | undefined;
  /** The ids of the photos last listed; none until a list has come. */
  private listedIds: Set<number | undefined> | undefined;

  constructor(private readonly context: BuildContext) {
    super();
    this.bag.listen(this.receiptUploadStream, (r) => this.onUpload(r));
    this.bag.listen(this.receiptsStream, (r) => {
      if (r.status === Status.completed) this.listedIds = new Set(r.data.data.map((p) => p.id));
    });
  }

  getReceipts(): Promise<void> {
    return this.runLatest(this.receiptsSink, async () => {
      // No stored language sends an empty one, not the default.
      const token = (await this.prefs.getString("token")) ?? "";
      const lang = (await this.prefs.getString("lang")) ?? "";
      return this.receiptService.receipt({ token, perPage: "4", lang });
    });
  }

  uploadReceipt(file: AppFile, isOrder: number, context: BuildContext): Promise<void> {
    this.uploadContext = context;
    return this.runOperation(this.receiptUploadSink, async () => {
      const reply = await uploadPhoto(file, isOrder, async () => {
        const kept = await this.keptAnyway(isOrder).catch(() => false);
        // The list shows what the server holds, whatever the reply was.
        if (!kept) void this.getReceipts();
        return kept;
      });
      if (context.mounted) snackBarMessage(context, UPLOADED_TEXT, { duration: 3000 });
      void this.getReceipts();
      return reply;
    });
  }

  /** Whether the customer's own list, as shown before the upload, has gained a photo. */
  private async keptAnyway(isOrder: number): Promise<boolean> {
    const before = this.listedIds;
    if (isOrder !== 0 || before === undefined) return false;
    const token = (await this.prefs.getString("token")) ?? "";
    const lang = (await this.prefs.getString("lang")) ?? "";
    const list = await this.receiptService.receipt({ token, perPage: "4", lang });
    return list.data.some((p) => !before.has(p.id));
  }

  private onUpload(r: Response<UploadReceipt>): void {
    if (r.status === Status.completed) {
      if (this.popOnUpload && this.uploadContext) popRootTopIf(this.uploadContext, UPLOAD_RESULT);
    } else if (r.status === Status.error) {
      if (this.context.mounted) snackBarMessage(this.context, r.message, { duration: 3000 });
    }
  }
}
