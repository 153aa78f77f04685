// The sheet that asks where a prescription photo comes from: the camera or the gallery. The
// gallery row shows a spinner while the owner's upload runs; the sheet stays open meanwhile.
import type { CSSProperties } from "react";
import type { Observable } from "rxjs";
import { popPage } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { Status } from "../../core/network/Response";
import { argb } from "../../core/style/Style";
import { sp } from "../../core/style/scaling";
import { useStream } from "../../core/viewmodel/hooks";
import { Loading } from "../Loading";
import {
  CustomCupertinoActionSheet,
  CustomCupertinoActionSheetAction,
  showCupertinoModalPopup,
} from "./CustomCupertinoActionSheet";

export interface PhotoSourceSheetOptions {
  /** Runs once the sheet has closed: open the in-app camera. */
  onTakePhoto: () => void;
  /**
   * Runs from the tap itself (so a file picker may open): pick a file and upload the first one,
   * from the sheet's own context.
   */
  onPickFromGallery: (sheet: BuildContext) => void;
  /** Runs when the cancel row closes the sheet. */
  onCancel?: () => void;
  /** The upload's states; the gallery row shows a spinner while the last one is loading. */
  uploadStream: Observable<{ status: Status }>;
}

/** Opens the photo-source sheet on the root navigator. */
export function showPhotoSourceSheet(context: BuildContext, options: PhotoSourceSheetOptions): Promise<void> {
  return showCupertinoModalPopup(context, (sheet) => <PhotoSourceSheet context={sheet} {...options} />);
}

function rowText(): CSSProperties {
  return {
    fontFamily: '"Nunito Sans", sans-serif',
    fontSize: sp(18),
    fontWeight: 400,
    color: argb(0xff544955),
  };
}

export function PhotoSourceSheet(props: PhotoSourceSheetOptions & { context: BuildContext }) {
  const { context } = props;
  const upload = useStream(props.uploadStream, undefined);
  const uploading = upload?.status === Status.loading;
  const gallery = getTranslated(context, "Qalereyadanyüklə");
  return (
    <CustomCupertinoActionSheet
      actions={[
        <CustomCupertinoActionSheetAction
          key="camera"
          background="#fff"
          onPressed={() => {
            popPage(context);
            props.onTakePhoto();
          }}
        >
          <span style={rowText()}>{getTranslated(context, "Şəkilçək")}</span>
        </CustomCupertinoActionSheetAction>,
        <CustomCupertinoActionSheetAction
          key="gallery"
          background="#fff"
          label={uploading ? gallery : undefined}
          onPressed={() => props.onPickFromGallery(context)}
        >
          {uploading ? <Loading color="mainColor" decorative /> : <span style={rowText()}>{gallery}</span>}
        </CustomCupertinoActionSheetAction>,
      ]}
      cancelButton={
        <CustomCupertinoActionSheetAction
          onPressed={() => {
            props.onCancel?.();
            popPage(context);
          }}
        >
          <span style={rowText()}>{getTranslated(context, "leqvet")}</span>
        </CustomCupertinoActionSheetAction>
      }
    />
  );
}
