// What every code scanner is: the adapter that opens the camera, its session, and the
// bookkeeping the sessions share. The implementations import it; `codeScanner()` chooses one.
import { ChangeNotifier } from "../ChangeNotifier";

export interface ScannedCode {
  /** The code's text; empty when it carries none. */
  readonly text: string;
  /** The symbology, as the platform names it ("EAN_13", "QRCode", ...). */
  readonly format: string;
}

export interface CodeScannerSession {
  /** Hears every code read from now on; returns the function that stops it. */
  onCode(listener: (code: ScannedCode) => void): () => void;
  /** Stops reading codes; nothing is read until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /**
   * False lets the camera go (the page is covered, the app is in the background); true takes
   * it again, reading or paused as `pause`/`resume` left it.
   */
  setVisible(visible: boolean): Promise<void>;
  /** Lets the camera go for good; codes are no longer heard. */
  close(): Promise<void>;
}

export type ScannerOpening =
  { readonly granted: true; readonly session: CodeScannerSession } | { readonly granted: false };

export interface CodeScannerAdapter {
  /**
   * Asks for the camera and, when it is given, shows the back camera in the element's box and
   * starts reading. A refused permission is `{ granted: false }`; any other failure throws.
   */
  open(element: HTMLElement): Promise<ScannerOpening>;
}

/** The camera could not be opened for another reason than a refusal (no camera, in use). */
export class CodeScannerException extends Error {
  override readonly name = "CodeScannerException";
}

export type ScannerState = "scanning" | "paused" | "hidden" | "closed";

/**
 * The bookkeeping every session shares: what its owner asked for (paused, visible, closed),
 * turned into one state that `apply` brings the camera to, one change at a time and always
 * to the latest wish. Codes reach listeners only while the state is "scanning".
 */
export abstract class ScannerSessionBase implements CodeScannerSession {
  private readonly codes = new ChangeNotifier<ScannedCode>();
  private paused = false;
  private visible = true;
  private closed = false;
  private applying: Promise<void> = Promise.resolve();

  get state(): ScannerState {
    if (this.closed) return "closed";
    if (!this.visible) return "hidden";
    return this.paused ? "paused" : "scanning";
  }

  /** Brings the camera to the state; called once per change, in order. */
  protected abstract apply(state: ScannerState): Promise<void>;

  /** Hands a code read by the camera to the listeners, unless reading has stopped meanwhile. */
  protected deliver(code: ScannedCode): void {
    if (this.state === "scanning") this.codes.notifyListeners(code);
  }

  onCode(listener: (code: ScannedCode) => void): () => void {
    return this.codes.addListener(listener);
  }

  pause(): Promise<void> {
    return this.change(() => {
      this.paused = true;
    });
  }

  resume(): Promise<void> {
    return this.change(() => {
      this.paused = false;
    });
  }

  setVisible(visible: boolean): Promise<void> {
    return this.change(() => {
      this.visible = visible;
    });
  }

  close(): Promise<void> {
    return this.change(() => {
      this.closed = true;
      this.codes.dispose();
    });
  }

  private change(edit: () => void): Promise<void> {
    if (this.closed) return this.applying;
    const before = this.state;
    edit();
    if (this.state === before) return this.applying;
    // Each step brings the camera to the state as it is when the step runs: a pause and a
    // resume in quick succession end with the camera reading.
    this.applying = this.applying.then(() => this.apply(this.state)).catch(() => undefined);
    return this.applying;
  }
}
