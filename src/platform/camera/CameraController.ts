// What the prescription camera needs of a device camera: permission, a controller per camera
// with its ranges, flash, zoom, exposure, focus and still capture, and the live preview. On a
// device the native camera preview plugin; in a browser getUserMedia; a fake for tests and the
// demo. Pick one with `cameraPlatform()`.
import { ChangeNotifier } from "../ChangeNotifier";
import type { CameraDescription } from "../cameras";
import type { AppFile } from "../documents";

export type FlashMode = "off" | "auto" | "always";

/** A point of the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface PreviewPoint {
  readonly x: number;
  readonly y: number;
}

export interface CameraSettings {
  readonly resolution: "high";
  readonly enableAudio: boolean;
  readonly imageFormat: "jpeg";
}

/** The settings every prescription camera runs with. */
export const PRESCRIPTION_CAMERA: CameraSettings = {
  resolution: "high",
  enableAudio: false,
  imageFormat: "jpeg",
};

/** A setting's span, from its lowest to its highest value. */
export interface CameraRange {
  readonly min: number;
  readonly max: number;
}

/** Any failure of the camera itself (opening, a setting, a capture). */
export class CameraError extends Error {
  override readonly name = "CameraError";
}

export abstract class CameraController extends ChangeNotifier {
  protected initialized = false;
  protected takingPicture = false;
  protected flash: FlashMode = "auto";

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }
  get isTakingPicture(): boolean {
    return this.takingPicture;
  }
  get flashMode(): FlashMode {
    return this.flash;
  }
  /** Width over height of the picture as the sensor lies (landscape, so above 1). */
  abstract get aspectRatio(): number;

  abstract initialize(): Promise<void>;
  /** Lets the camera go: the stream, the preview, the plugin's session. */
  protected abstract release(): Promise<void>;

  override async dispose(): Promise<void> {
    try {
      await this.release();
    } finally {
      this.initialized = false;
      super.dispose();
    }
  }

  /** The exposure offsets and zoom levels the camera offers. */
  protected abstract exposureRange(): CameraRange | Promise<CameraRange>;
  protected abstract zoomRange(): CameraRange | Promise<CameraRange>;

  async getMinExposureOffset(): Promise<number> {
    return (await this.exposureRange()).min;
  }
  async getMaxExposureOffset(): Promise<number> {
    return (await this.exposureRange()).max;
  }
  async getMinZoomLevel(): Promise<number> {
    return (await this.zoomRange()).min;
  }
  async getMaxZoomLevel(): Promise<number> {
    return (await this.zoomRange()).max;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
    await this.applyFlashMode();
    this.notifyListeners();
  }
  /** Sets the camera's flash to `flashMode`. */
  protected abstract applyFlashMode(): Promise<void>;

  abstract setZoomLevel(level: number): Promise<void>;
  abstract setExposureOffset(offset: number): Promise<void>;
  abstract setExposurePoint(point: PreviewPoint): Promise<void>;
  abstract setFocusPoint(point: PreviewPoint): Promise<void>;

  /** A still picture as a JPEG file, one capture at a time: a second call while one runs fails. */
  async takePicture(): Promise<AppFile> {
    if (!this.initialized) throw new CameraError("The camera is not open");
    if (this.takingPicture) throw new CameraError("A picture is already being taken");
    this.takingPicture = true;
    this.notifyListeners();
    try {
      return jpegFile(await this.capture(), captureName());
    } finally {
      this.takingPicture = false;
      this.notifyListeners();
    }
  }
  /** The still picture's JPEG bytes. */
  protected abstract capture(): Promise<Uint8Array | Blob>;

  /** Shows the live preview inside the element; the returned function takes it away. */
  abstract attachPreview(host: HTMLElement): () => void;
}

export interface CameraPlatform {
  /** Asks for the camera permission when not yet decided; true when it is granted. */
  requestPermission(): Promise<boolean>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}

/** The file name of a capture: the time it was taken, so two never share a name. */
export function captureName(now = Date.now()): string {
  return `CAP_${now}.jpg`;
}

export function jpegFile(bytes: Uint8Array | Blob, name: string): AppFile {
  const file = new File([bytes as BlobPart], name, { type: "image/jpeg" });
  return { path: name, file };
}
