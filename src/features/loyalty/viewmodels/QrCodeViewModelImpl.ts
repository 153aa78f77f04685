// The prescription QR scanner's view model: the first code read closes the page with its
// text; codes read while it closes are dropped.
import { popPage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { QrViewController, ScannedCode } from "../../../ui/scanner/QrView";
import { onCameraPermission } from "./cameraPermission";

export interface QrCodeViewModel {
  onQRViewCreated(controller: QrViewController): void;
  onPermissionSet(context: BuildContext, controller: QrViewController | undefined, granted: boolean): void;
  dispose(): void;
}

export class QrCodeViewModelImpl extends ViewModelBase implements QrCodeViewModel {
  private controller: QrViewController | undefined;
  private closing = false;

  constructor(private readonly context: BuildContext) {
    super();
  }

  onQRViewCreated(controller: QrViewController): void {
    this.controller = controller;
    void controller.resumeCamera();
    this.bag.listen(controller.scannedDataStream, (code) => this.onCode(code));
  }

  onPermissionSet(context: BuildContext, _controller: QrViewController | undefined, granted: boolean): void {
    onCameraPermission(context, granted);
  }

  private onCode(code: ScannedCode): void {
    if (this.closing || this.disposed || !this.context.mounted) return;
    this.closing = true;
    void this.controller?.pauseCamera();
    popPage(this.context, code.text);
  }
}
