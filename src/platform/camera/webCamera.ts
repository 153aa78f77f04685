// The browser's camera (the Android web view's too, where the device plugin is absent):
// getUserMedia with the track's own zoom, torch, exposure compensation and points of interest
// where the browser offers them. Where it does not, zoom is digital (the preview is scaled and
// the capture cropped) and exposure is a brightness applied to both, over fixed ranges.
import {
  CameraController,
  CameraError,
  type CameraPlatform,
  type CameraRange,
  type PreviewPoint,
} from "./CameraController";

/** Ranges used where the track offers no control of its own. */
export const DIGITAL_ZOOM = { min: 1, max: 4 } as const;
export const BRIGHTNESS_EXPOSURE = { min: -2, max: 2 } as const;

/** The image-control capabilities Chromium reports; not yet in the DOM library's types. */
interface ImageCapabilities extends MediaTrackCapabilities {
  zoom?: CameraRange;
  torch?: boolean;
  exposureCompensation?: CameraRange;
  exposureMode?: string[];
  focusMode?: string[];
  pointsOfInterest?: unknown;
}

const media = (): MediaDevices => {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) throw new CameraError("The platform offers no camera access");
  return devices;
};

const wrap = (e: unknown): CameraError =>
  e instanceof CameraError ? e : new CameraError(e instanceof Error ? `${e.name}: ${e.message}` : String(e));

const clamp = (value: number, range: CameraRange): number => Math.min(range.max, Math.max(range.min, value));

function previewVideo(): HTMLVideoElement {
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.setAttribute("aria-hidden", "true");
  video.className = "camera-video";
  return video;
}

class WebCameraController extends CameraController {
  private stream: MediaStream | undefined;
  private readonly video = previewVideo();
  private capabilities: ImageCapabilities = {};
  private zoom = 1;
  private exposure = 0;

  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.video;
    if (!w || !h) return 4 / 3;
    // The ratio of the sensor lying on its side, as a device camera reports it.
    return Math.max(w, h) / Math.min(w, h);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private async apply(constraint: Record<string, unknown>): Promise<void> {
    try {
      await this.track?.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
    } catch (e) {
      throw wrap(e);
    }
  }

  async initialize(): Promise<void> {
    try {
      const { id } = this.description;
      this.stream = await media().getUserMedia({
        audio: this.settings.enableAudio,
        video: {
          ...(id ? { deviceId: { exact: id } } : {}),
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
      const track = this.track;
      this.capabilities = (track?.getCapabilities?.() ?? {}) as ImageCapabilities;
      this.video.srcObject = this.stream;
      await this.video.play();
    } catch (e) {
      this.stopStream();
      throw wrap(e);
    }
    this.initialized = true;
    this.notifyListeners();
  }

  private stopStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }

  protected async release(): Promise<void> {
    this.stopStream();
    this.video.remove();
  }

  protected zoomRange(): CameraRange {
    return this.capabilities.zoom ?? DIGITAL_ZOOM;
  }
  protected exposureRange(): CameraRange {
    return this.capabilities.exposureCompensation ?? BRIGHTNESS_EXPOSURE;
  }

  protected async applyFlashMode(): Promise<void> {
    // A browser has no flash for stills: "on" keeps the torch lit; auto cannot be told apart from off.
    if (this.capabilities.torch) await this.apply({ torch: this.flash === "always" });
  }

  async setZoomLevel(level: number): Promise<void> {
    this.zoom = clamp(level, this.zoomRange());
    if (this.capabilities.zoom) await this.apply({ zoom: this.zoom });
    this.restyle();
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.exposure = clamp(offset, this.exposureRange());
    if (this.capabilities.exposureCompensation) await this.apply({ exposureCompensation: this.exposure });
    this.restyle();
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    if (this.capabilities.pointsOfInterest !== undefined)
      await this.apply({ pointsOfInterest: [point], exposureMode: "continuous" });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    const modes = this.capabilities.focusMode ?? [];
    if (this.capabilities.pointsOfInterest !== undefined)
      await this.apply({
        pointsOfInterest: [point],
        ...(modes.includes("single-shot") ? { focusMode: "single-shot" } : {}),
      });
  }

  /** What the track cannot do itself, the preview shows (and the capture draws) the same way. */
  private get digitalZoom(): number {
    return this.capabilities.zoom ? 1 : this.zoom;
  }
  private get brightness(): number {
    return this.capabilities.exposureCompensation ? 1 : 2 ** this.exposure;
  }
  private restyle(): void {
    this.video.style.transform = this.digitalZoom === 1 ? "" : `scale(${this.digitalZoom})`;
    this.video.style.filter = this.brightness === 1 ? "" : `brightness(${this.brightness})`;
  }

  protected async capture(): Promise<Blob> {
    const { videoWidth: w, videoHeight: h } = this.video;
    if (!w || !h) throw new CameraError("The camera gives no picture yet");
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext("2d");
    if (!g) throw new CameraError("No canvas to draw the picture on");
    const z = this.digitalZoom;
    const sw = w / z;
    const sh = h / z;
    if (this.brightness !== 1) g.filter = `brightness(${this.brightness})`;
    g.drawImage(this.video, (w - sw) / 2, (h - sh) / 2, sw, sh, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
    if (!blob) throw new CameraError("The picture could not be encoded");
    return blob;
  }

  attachPreview(host: HTMLElement): () => void {
    host.append(this.video);
    if (this.video.paused && this.stream) void this.video.play().catch(() => undefined);
    return () => this.video.remove();
  }
}

export class WebCameraPlatform implements CameraPlatform {
  async requestPermission(): Promise<boolean> {
    try {
      const stream = await media().getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  readonly createController: CameraPlatform["createController"] = (camera, settings) =>
    new WebCameraController(camera, settings);
}
