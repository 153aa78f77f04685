// The prescription QR scanner's view model: the first code read closes the page with its
// text; codes read while it closes are dropped.
import { popPage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { QrViewController } from "../../../ui/scanner/QrView";
import { CodeReader, onCameraPermission, type ScannerViewModel } from "./CodeReader";

export type QrCodeViewModel = ScannerViewModel;

export class QrCodeViewModelImpl extends ViewModelBase implements QrCodeViewModel {
  private readonly reader = new CodeReader(
    this.bag,
    () => !this.disposed && this.context.mounted,
    (text) => popPage(this.context, text),
  );

  constructor(private readonly context: BuildContext) {
    super();
  }

  onQRViewCreated(controller: QrViewController): void {
    this.reader.attach(controller);
  }

  onPermissionSet(context: BuildContext, _controller: QrViewController | undefined, granted: boolean): void {
    onCameraPermission(context, granted);
  }
}
