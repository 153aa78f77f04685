// The picture just taken, to upload with the tick or throw away with the cross. The tick
// follows the upload of the mode's owner: a spinner while it runs, nothing once it is done.
import { Check } from "lucide-react";
import { createElement, useEffect, useState } from "react";
import type { Observable } from "rxjs";
import { pushAndRemoveUntil } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { useStream } from "../../../core/viewmodel/hooks";
import type { AppFile } from "../../../platform/documents";
import { CloseButton, IconButton } from "../../../ui/Centred";
import { Loading } from "../../../ui/Loading";
import type { BasketViewModel } from "../../basket/viewmodels/BasketViewModelImpl";
import type { ReceiptUploader } from "../viewmodels/ReceiptViewModelImpl";
import "./camera.css";

/**
 * Shows the local file and sends it through one of two view models. `mode` decides both which one
 * uploads and whose stream drives the tick, and the two choices must agree or the spinner would
 * follow the wrong upload.
 */
export function PreviewScreen({
  basketViewModel,
  picture,
  mode,
  receiptViewModel,
}: {
  basketViewModel: BasketViewModel;
  picture: AppFile;
  mode: number;
  receiptViewModel: ReceiptUploader;
}) {
  const context = useBuildContext();
  // Typed down to the status alone, the one part this screen reads, so either stream fits whatever
  // data it carries.
  const uploads: Observable<{ status: Status }> =
    mode === 1 ? basketViewModel.receiptUploadStream : receiptViewModel.receiptUploadStream;
  // Starts as initial, so the tick is there before any upload has begun.
  const upload = useStream(uploads, Response.initial());
  const [address, setAddress] = useState<string | undefined>(undefined);
  // The address exists only after this effect has run, so the first render has no image. The
  // cleanup releases each URL when the picture changes or the screen goes.
  useEffect(() => {
    const url = URL.createObjectURL(picture.file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const confirm = () => {
    // Mode 1 belongs to the basket; any other value goes to the receipt view model and is passed
    // on unchanged.
    if (mode === 1) {
      void basketViewModel.uploadReceipt(picture, 1, context);
      return;
    }
    // Set before the call so that the flag is already in place while the upload runs.
    receiptViewModel.popOnUpload = true;
    void receiptViewModel.uploadReceipt(picture, mode, context);
  };

  // The camera and the preview lie on the root navigator: a fresh shell replaces them all.
  const discard = () => {
    // The shell is fetched from the screen registry, so this module does not import it. The
    // restart key is sent after the replacement has been requested.
    void pushAndRemoveUntil(context, createElement(screens.get("TabView")));
    getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
  };

  // Initial and error both leave the tick, so a failed upload can be sent again. While one runs
  // the spinner takes the button's place, so a second tap cannot start another.
  let action = null;
  if (upload.status === Status.loading) action = <Loading color="mainColor" size={28} />;
  else if (upload.status !== Status.completed)
    action = (
      <IconButton className="preview-action" label={getTranslated(context, "Tesdiqle")} onClick={confirm}>
        <Check size={28} color="#fff" aria-hidden="true" />
      </IconButton>
    );

  return (
    <div className="preview-page">
      <header className="preview-bar">
        <CloseButton className="preview-action" size={28} color="#fff" onClick={discard} />
        <div className="preview-bar-action">{action}</div>
      </header>
      <main className="preview-body">
        {address && <img className="preview-picture" src={address} alt={getTranslated(context, "resept")} />}
      </main>
    </div>
  );
}
