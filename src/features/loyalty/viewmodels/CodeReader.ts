// One code at a time from a scanner page's camera: the first code read pauses the camera and
// goes to its taker; codes read meanwhile are dropped until the page asks to read again. Also
// what both scanners do with the camera permission's answer.
import { snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { DisposableBag } from "../../../core/viewmodel/ViewModel";
import type { QrViewController, ScannedCode } from "../../../ui/scanner/QrView";

/** What a scanner page asks of its view model. */
export interface ScannerViewModel {
  onQRViewCreated(controller: QrViewController): void;
  onPermissionSet(context: BuildContext, controller: QrViewController | undefined, granted: boolean): void;
  dispose(): void;
}

/** A refusal is told in a snack bar; the page stays open with its hint. */
export function onCameraPermission(context: BuildContext, granted: boolean): void {
  if (!granted && context.mounted) snackBarMessage(context, getTranslated(context, "icazəyoxdur"));
}

export class CodeReader {
  private controller: QrViewController | undefined;
  /** True while a code read now would be taken. */
  private accepting = false;

  /** `canTake` says whether the page can still act on a code (not gone, still shown). */
  constructor(
    private readonly bag: DisposableBag,
    private readonly canTake: () => boolean,
    private readonly take: (code: string) => void,
  ) {}

  /** Starts reading from the page's camera; its codes are heard until the bag is disposed. */
  attach(controller: QrViewController): void {
    this.controller = controller;
    this.accepting = true;
    void controller.resumeCamera();
    this.bag.listen(controller.scannedDataStream, (code) => this.onCode(code));
  }

  readAgain(): void {
    this.accepting = true;
    void this.controller?.resumeCamera();
  }

  private onCode(code: ScannedCode): void {
    if (!this.accepting || !this.canTake()) return;
    this.accepting = false;
    void this.controller?.pauseCamera();
    this.take(code.text);
  }
}
