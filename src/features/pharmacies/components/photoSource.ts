// The photo-source sheet's gallery row, the same for every host: pick one picture and hand it
// to the host's upload; a cancelled picker uploads nothing and leaves the sheet open.
import type { AppFile } from "../../../platform/documents";

export interface ImagePicker {
  openImageManager(): Promise<readonly AppFile[]>;
}

export async function uploadFirstPicked(picker: ImagePicker, upload: (file: AppFile) => void): Promise<void> {
  const [first] = await picker.openImageManager();
  if (first) upload(first);
}
