// The camera code scanner: the back camera shown in a box of the page, every code symbology
// the platform can read, pause and resume, the camera let go while the page cannot be seen.
// On a device ML Kit (@capacitor-mlkit/barcode-scanning) draws the camera under a transparent
// web view; in the browser getUserMedia's back camera is drawn in the box and its frames are
// read by zxing-wasm in a worker; tests and the demo use a fake that reads what it is given.
import { Capacitor } from "@capacitor/core";
import type { CodeScannerAdapter } from "./CodeScannerAdapter";

let current: Promise<CodeScannerAdapter> | undefined;

export function codeScanner(): Promise<CodeScannerAdapter> {
  // Each side loads only where it runs: the browser's reader with its worker, the device's plugin.
  current ??= Capacitor.isNativePlatform()
    ? import("./deviceCodeScanner").then((m) => new m.DeviceCodeScanner())
    : import("./browserCodeScanner").then((m) => new m.BrowserCodeScanner());
  return current;
}

/** Tests and the demo: another scanner; with none, the platform's again. */
export function setCodeScanner(next?: CodeScannerAdapter): void {
  current = next ? Promise.resolve(next) : undefined;
}
