// A scanner without a camera, for tests and the demo: `read(text)` is a code held in front of
// the open session's camera, read only while it is reading, as a real one would; `refused`
// makes the next opening answer that the camera is not allowed.
import {
  type CodeScannerAdapter,
  CodeScannerException,
  type ScannerOpening,
  ScannerSessionBase,
  type ScannerState,
} from "./CodeScannerAdapter";

export class FakeScannerSession extends ScannerSessionBase {
  readonly states: ScannerState[] = [];

  protected async apply(state: ScannerState): Promise<void> {
    this.states.push(state);
  }

  /** The camera sees a code; false when it was not reading. */
  read(text: string, format = "EAN13"): boolean {
    if (this.state !== "scanning") return false;
    this.deliver({ text, format });
    return true;
  }
}

export class FakeCodeScanner implements CodeScannerAdapter {
  /** The user refuses the camera at the next opening. */
  refused = false;
  /** When set, opening fails with it. */
  failure: Error | undefined;
  /** Every session opened, the latest last. */
  readonly sessions: FakeScannerSession[] = [];

  async open(element: HTMLElement): Promise<ScannerOpening> {
    if (this.failure) throw new CodeScannerException(this.failure.message);
    if (this.refused) return { granted: false };
    element.classList.add("code-scanner-fake");
    const session = new FakeScannerSession();
    this.sessions.push(session);
    return { granted: true, session };
  }

  /** The latest session, if one was opened. */
  get session(): FakeScannerSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  /** A code in front of the latest session's camera; false when nothing was reading it. */
  read(text: string, format?: string): boolean {
    return this.session?.read(text, format) ?? false;
  }
}
