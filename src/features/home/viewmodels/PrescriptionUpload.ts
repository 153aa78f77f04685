// The home prescription tile's sheet: photograph a prescription or upload one from the
// gallery. The upload itself is the host's prescription-photo view model's; this only hands
// it the picked file and marks that its completion closes the sheet.
import { createElement } from "react";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { AppFile } from "../../../platform/documents";
import { showCupertinoModalPopup } from "../../../ui/actionsheet/CustomCupertinoActionSheet";
import { PhotoSourceSheet } from "../../../ui/actionsheet/PhotoSourceSheet";
import type { ReceiptUploader } from "../../pharmacies/viewmodels/ReceiptViewModelImpl";

export type { ReceiptUploader };

/** The system file picker: the picked files, none when cancelled. */
export interface ImagePicker {
  openImageManager(): Promise<readonly AppFile[]>;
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
      receipts.uploadReceipt(first, 0, sheet);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.picker?.dispose();
  }
}
