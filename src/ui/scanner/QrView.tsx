// The camera code scanner on screen: the platform's scanner in a box filling its parent, a
// darkened overlay with a square cut-out and corner marks, and a controller handed to the
// owner once the camera is open. The camera is let go while the page is covered or the app
// is in the background, and for good when the view goes.
import { useEffect, useRef } from "react";
import { Observable } from "rxjs";
import { debugLog } from "../../core/logger";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { errorDetail } from "../../core/network/errorText";
import { frameSize, layoutPixels } from "../../core/style/scaling";
import { onAppStateChange } from "../../platform/appLifecycle";
import type { CodeScannerSession, ScannedCode } from "../../platform/codeScanner/CodeScannerAdapter";
import { codeScanner } from "../../platform/codeScanner/codeScanner";
import "./qrView.css";

export type { ScannedCode };

export interface QrViewController {
  /** Every code read while the camera is reading. */
  readonly scannedDataStream: Observable<ScannedCode>;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
}

export interface QrViewProps {
  /** The camera is open and reading. */
  onQRViewCreated: (controller: QrViewController) => void;
  /** The camera permission's answer; no controller when it was refused. */
  onPermissionSet: (controller: QrViewController | undefined, granted: boolean) => void;
  /** Side of the square cut-out, in screen pixels. */
  cutOutSize: number;
  /** Corner marks' length and the cut-out's corner radius, in screen pixels. */
  borderLength?: number;
  borderRadius?: number;
  borderColor: string;
}

/** The cut-out's side: small on a screen narrower or lower than 400 logical pixels. */
export function cutOutSide(): number {
  const { width, height } = frameSize();
  return width < 400 || height < 400 ? 150 : 300;
}

/** Each corner mark and the one corner of it that follows the cut-out's rounding. */
const corners = [
  ["tl", "borderTopLeftRadius"],
  ["tr", "borderTopRightRadius"],
  ["bl", "borderBottomLeftRadius"],
  ["br", "borderBottomRightRadius"],
] as const;

/** Whether an entry (a page, a dialog, a sheet) lies above the context's page on its navigator. */
export function pageCovered(context: BuildContext): boolean {
  const { navigator, entry } = context;
  const at = entry ? navigator.stack.indexOf(entry) : -1;
  return at >= 0 && at < navigator.stack.length - 1;
}

function controllerOf(session: CodeScannerSession): QrViewController {
  return {
    scannedDataStream: new Observable<ScannedCode>((subscriber) => session.onCode((c) => subscriber.next(c))),
    pauseCamera: () => session.pause(),
    resumeCamera: () => session.resume(),
  };
}

export function QrView(props: QrViewProps) {
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { navigator } = context;
    let gone = false;
    let session: CodeScannerSession | undefined;
    let active = true;
    // The camera is let go until the page is on top again.
    const follow = () => void session?.setVisible(active && !pageCovered(context));
    const stopNavigator = navigator.addListener(follow);
    const stopAppState = onAppStateChange((isActive) => {
      active = isActive;
      follow();
    });
    void codeScanner()
      .then((scanner) => scanner.open(element))
      .then((opening) => {
        if (gone) {
          if (opening.granted) void opening.session.close();
          return;
        }
        if (!opening.granted) {
          latest.current.onPermissionSet(undefined, false);
          return;
        }
        session = opening.session;
        follow();
        const controller = controllerOf(opening.session);
        latest.current.onQRViewCreated(controller);
        latest.current.onPermissionSet(controller, true);
      })
      .catch((e: unknown) => debugLog("code scanner", errorDetail(e)));
    return () => {
      gone = true;
      stopNavigator();
      stopAppState();
      void session?.close();
    };
  }, [context]);

  const side = layoutPixels(props.cutOutSize);
  const length = layoutPixels(props.borderLength ?? 30);
  const radius = layoutPixels(props.borderRadius ?? 10);
  return (
    <div className="qr-view code-scanner-visible">
      <div ref={box} className="qr-view-camera" />
      <div className="qr-view-overlay" aria-hidden="true">
        <div
          className="qr-view-cutout"
          data-testid="scan-area"
          style={{ width: side, height: side, borderRadius: radius }}
        >
          {corners.map(([corner, rounded]) => (
            <span
              key={corner}
              className={`qr-view-corner qr-view-corner-${corner}`}
              style={{ width: length, height: length, borderColor: props.borderColor, [rounded]: radius }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
