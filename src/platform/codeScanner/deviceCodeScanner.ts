// The device's scanner: ML Kit (@capacitor-mlkit/barcode-scanning, whose package code only
// registers it: the adapter registers it itself, with the package's types). The plugin draws the
// camera behind the web view, so while a session is open the page is made see-through except
// for what is marked to stay (the scanner's overlay and the snack bar). ML Kit has no paused
// preview: a paused or hidden session stops the scan, and resuming starts it again.

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type {
  Barcode,
  BarcodeScannerPlugin,
  LensFacing,
  PermissionStatus,
} from "@capacitor-mlkit/barcode-scanning";
import {
  type CodeScannerAdapter,
  CodeScannerException,
  type ScannedCode,
  type ScannerOpening,
  ScannerSessionBase,
  type ScannerState,
} from "./CodeScannerAdapter";
import "./deviceScanner.css";

type CameraPermissionState = PermissionStatus["camera"];

const BACK = "BACK" as LensFacing.Back;

const ACTIVE_CLASS = "code-scanner-active";

const granted = (state: CameraPermissionState) => state === "granted" || state === "limited";

class DeviceScannerSession extends ScannerSessionBase {
  private running = false;
  private listener: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: BarcodeScannerPlugin) {
    super();
  }

  async start(): Promise<void> {
    this.listener = this.plugin.addListener("barcodesScanned", (e) => {
      for (const b of e.barcodes) this.deliver(codeOf(b));
    });
    document.documentElement.classList.add(ACTIVE_CLASS);
    await this.apply("scanning");
  }

  protected async apply(state: ScannerState): Promise<void> {
    const wanted = state === "scanning";
    if (state === "closed") {
      document.documentElement.classList.remove(ACTIVE_CLASS);
      void this.listener?.then((h) => h.remove());
    }
    if (wanted === this.running) return;
    this.running = wanted;
    // No format list: every symbology ML Kit knows is read.
    if (wanted) await this.plugin.startScan({ lensFacing: BACK });
    else await this.plugin.stopScan();
  }
}

function codeOf(b: Barcode): ScannedCode {
  return { text: b.rawValue ?? b.displayValue ?? "", format: b.format };
}

let mlKit: BarcodeScannerPlugin | undefined;

export class DeviceCodeScanner implements CodeScannerAdapter {
  private get plugin(): BarcodeScannerPlugin {
    mlKit ??= registerPlugin<BarcodeScannerPlugin>("BarcodeScanner");
    return mlKit;
  }

  async open(_element: HTMLElement): Promise<ScannerOpening> {
    let permission = (await this.plugin.checkPermissions()).camera;
    if (!granted(permission)) permission = (await this.plugin.requestPermissions()).camera;
    if (!granted(permission)) return { granted: false };
    const session = new DeviceScannerSession(this.plugin);
    try {
      await session.start();
    } catch (e) {
      await session.close();
      throw new CodeScannerException(e instanceof Error ? e.message : String(e));
    }
    return { granted: true, session };
  }
}
