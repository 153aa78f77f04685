// The photo-source sheet's gallery row, the same for every host: pick one picture and hand it
// to the host's upload; a cancelled picker uploads nothing and leaves the sheet open.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { pushNewScreen } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { Status } from "../../../core/network/Response";
import type { ScreenTable } from "../../../core/screens";
import type { AppFile } from "../../../platform/documents";
import { showPhotoSourceSheet } from "../../../ui/actionsheet/PhotoSourceSheet";

export interface ImagePicker {
  openImageManager(): Promise<readonly AppFile[]>;
}

export async function uploadFirstPicked(picker: ImagePicker, upload: (file: AppFile) => void): Promise<void> {
  const [first] = await picker.openImageManager();
  if (first) upload(first);
}

/**
 * The photo-source sheet of a list of prescription photos: the in-app camera with the list's
 * view models and mode, or the first picked file, which `upload` sends from the sheet. A cancel
 * leaves the next upload's sheet open.
 */
export function showReceiptPhotoSheet(
  context: BuildContext,
  camera: { screen: ComponentType<ScreenTable["Camera"]>; props: ScreenTable["Camera"] },
  gallery: {
    picker: ImagePicker;
    uploadStream: Observable<{ status: Status }>;
    upload: (file: AppFile, sheet: BuildContext) => void;
  },
): Promise<void> {
  return showPhotoSourceSheet(context, {
    uploadStream: gallery.uploadStream,
    onTakePhoto: () => {
      if (!context.mounted) return;
      void pushNewScreen(context, createElement(camera.screen, camera.props), false);
    },
    onPickFromGallery: (sheet) =>
      void uploadFirstPicked(gallery.picker, (file) => gallery.upload(file, sheet)),
    onCancel: () => {
      camera.props.receiptViewModel.popOnUpload = false;
    },
  });
}
