// The home prescription tile's sheet: photograph a prescription or upload one from the
// gallery. The upload itself is the host's prescription-photo view model's; this only hands
// it the picked file and marks that its completion closes the sheet.
import { createElement } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { Status } from "../../../core/network/Response";
import { showCupertinoModalPopup } from "../../../ui/actionsheet/CustomCupertinoActionSheet";
import { PhotoSourceSheet } from "../../../ui/actionsheet/PhotoSourceSheet";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The prescription camera; mode 0 sends the photo to the user's own list. */
    Camera: { receiptViewModel: ReceiptUploader; mode: number };
  }
}

/** What the prescription tile needs of the host's prescription-photo view model. */
export interface ReceiptUploader {
  /** Set: a completed upload closes the topmost page of the root navigator. */
  popOnUpload: boolean;
  readonly receiptUploadStream: Observable<{ status: Status }>;
  uploadReceipt(path: string, isOrder: number, context: BuildContext): unknown;
}

/** The system file picker: the picked files, none when cancelled. */
export interface ImagePicker {
  openImageManager(): Promise<readonly { path: string }[]>;
  dispose(): void;
}

export class PrescriptionUpload {
  /** Made at the first gallery pick: most hosts never pick. */
  private picker: ImagePicker | undefined;
  private disposed = false;

  constructor(
    private readonly makePicker: () => ImagePicker,
    private readonly openCamera: (receipts: ReceiptUploader) => void,
  ) {}

  /** Shows the sheet; however it closes, a later upload elsewhere closes no page of its own. */
  showSheet(context: BuildContext, receipts: ReceiptUploader): void {
    receipts.popOnUpload = true;
    void showCupertinoModalPopup(context, (sheet) =>
      createElement(PhotoSourceSheet, {
        context: sheet,
        uploadStream: receipts.receiptUploadStream,
        onTakePhoto: () => this.openCamera(receipts),
        onPickFromGallery: () => void this.pickAndUpload(receipts, sheet),
      }),
    ).then(() => {
      receipts.popOnUpload = false;
    });
  }

  private async pickAndUpload(receipts: ReceiptUploader, sheet: BuildContext): Promise<void> {
    if (this.disposed) return;
    this.picker ??= this.makePicker();
    const files = await this.picker.openImageManager();
    const first = files[0];
    if (first) {
      receipts.popOnUpload = true;
      receipts.uploadReceipt(first.path, 0, sheet);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.picker?.dispose();
  }
}
