// The browser's scanner: getUserMedia's back camera drawn in the page's box, its frames read
// one at a time by the zxing worker. A paused session holds the last picture and reads
// nothing; a hidden or closed one stops the camera's tracks, so the camera light goes out.
import { debugLog } from "../logger";
import {
  type CodeScannerAdapter,
  CodeScannerException,
  type ScannerOpening,
  ScannerSessionBase,
  type ScannerState,
} from "./CodeScannerAdapter";
import type { FrameReply } from "./readerProtocol";

/** Time between the end of one frame's reading and the next frame. */
const FRAME_GAP_MS = 120;

const constraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "SecurityError");
}

/** One worker for the page's life, started with the first scanner. */
class FrameReader {
  private worker: Worker | undefined;
  private seq = 0;
  private readonly waiting = new Map<number, (reply: FrameReply) => void>();

  read(frame: ImageBitmap): Promise<FrameReply> {
    if (!this.worker) {
      this.worker = new Worker(new URL("./zxingWorker.ts", import.meta.url), {
        type: "module",
        name: "kestrova-code-reader",
      });
      this.worker.onmessage = (e: MessageEvent<FrameReply>) => {
        this.waiting.get(e.data.id)?.(e.data);
        this.waiting.delete(e.data.id);
      };
    }
    const id = ++this.seq;
    const worker = this.worker;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage({ id, frame }, [frame]);
    });
  }
}

const reader = new FrameReader();

class BrowserScannerSession extends ScannerSessionBase {
  private stream: MediaStream | undefined;
  /** Bumped whenever reading stops, so a frame loop of an earlier run ends. */
  private run = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    stream: MediaStream,
  ) {
    super();
    this.attach(stream);
    this.startReading();
  }

  private attach(stream: MediaStream): void {
    this.stream = stream;
    this.video.srcObject = stream;
    void this.video.play().catch(() => undefined);
  }

  private stopCamera(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }

  protected async apply(state: ScannerState): Promise<void> {
    this.run += 1;
    if (state === "closed" || state === "hidden") {
      this.stopCamera();
      if (state === "closed") this.video.remove();
      return;
    }
    if (!this.stream) this.attach(await navigator.mediaDevices.getUserMedia(constraints));
    if (state === "paused") {
      this.video.pause();
      return;
    }
    void this.video.play().catch(() => undefined);
    this.startReading();
  }

  private startReading(): void {
    const run = this.run;
    const loop = async () => {
      while (run === this.run) {
        await new Promise((r) => setTimeout(r, FRAME_GAP_MS));
        if (run !== this.run) return;
        if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || this.video.videoWidth === 0)
          continue;
        let frame: ImageBitmap;
        try {
          frame = await createImageBitmap(this.video);
        } catch {
          continue;
        }
        const reply = await reader.read(frame);
        if (reply.error) debugLog("code reader", reply.error);
        if (run !== this.run) return;
        for (const code of reply.codes) this.deliver(code);
      }
    };
    void loop();
  }
}

export class BrowserCodeScanner implements CodeScannerAdapter {
  async open(element: HTMLElement): Promise<ScannerOpening> {
    const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CodeScannerException("The platform offers no camera access");
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia(constraints);
    } catch (e) {
      if (isRefusal(e)) return { granted: false };
      throw new CodeScannerException(e instanceof Error ? e.message : String(e));
    }
    const video = document.createElement("video");
    video.className = "code-scanner-video";
    video.muted = true;
    video.playsInline = true;
    video.setAttribute("aria-hidden", "true");
    element.append(video);
    return { granted: true, session: new BrowserScannerSession(video, stream) };
  }
}
