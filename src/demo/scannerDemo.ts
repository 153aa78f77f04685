// Demo hooks of the code scanner: `window.kestrovaDemo.scanner.read("4769000710017")` holds a
// code in front of the open scanner's camera (true when it was reading), `refuse(true)` makes
// the camera permission be refused, `useCamera(true)` opens the browser's camera instead
// of the fake one (a person trying the demo with a camera; the browser tests with Chromium's
// fake camera), and `state()` tells what the latest fake scanner is doing.
import type {
  CodeScannerAdapter,
  ScannerOpening,
  ScannerState,
} from "../platform/codeScanner/CodeScannerAdapter";
import { setCodeScanner } from "../platform/codeScanner/codeScanner";
import { FakeCodeScanner } from "../platform/codeScanner/FakeCodeScanner";

export interface ScannerDemo {
  read(text: string, format?: string): boolean;
  refuse(refused: boolean): void;
  useCamera(on: boolean): void;
  /** "none" before any fake scanner opened. */
  state(): ScannerState | "none";
}

declare module "./demo" {
  interface KestrovaDemo {
    scanner?: ScannerDemo;
  }
}

class DemoCodeScanner implements CodeScannerAdapter {
  readonly fake = new FakeCodeScanner();
  camera: Promise<CodeScannerAdapter> | undefined;

  async open(element: HTMLElement): Promise<ScannerOpening> {
    if (this.fake.refused || !this.camera) return this.fake.open(element);
    return (await this.camera).open(element);
  }
}

export function installScannerDemo(): ScannerDemo {
  const demo = new DemoCodeScanner();
  setCodeScanner(demo);
  const browserCamera = () =>
    import("../platform/codeScanner/browserCodeScanner").then((m) => new m.BrowserCodeScanner());
  return {
    read: (text, format) => demo.fake.read(text, format),
    refuse: (refused) => {
      demo.fake.refused = refused;
    },
    useCamera: (on) => {
      demo.camera = on ? (demo.camera ?? browserCamera()) : undefined;
    },
    state: () => demo.fake.session?.state ?? "none",
  };
}
