// The device camera through the native camera preview plugin (@capgo/camera-preview; its
// package's code only registers it, so the adapter registers it itself, with its types). Its preview is drawn under the web view, which is made see-through
// while the preview is attached.

import { registerPlugin } from "@capacitor/core";
import type { CameraPreviewPlugin } from "@capgo/camera-preview";
import { fromBase64 } from "../base64";
import { CameraController, CameraError, type CameraPlatform, type PreviewPoint } from "./CameraController";

let plugin: CameraPreviewPlugin | undefined;
const cameraPreview = (): CameraPreviewPlugin => {
  plugin ??= registerPlugin<CameraPreviewPlugin>("CameraPreview");
  return plugin;
};

const wrap = async <T>(call: () => Promise<T>): Promise<T> => {
  try {
    return await call();
  } catch (e) {
    throw e instanceof CameraError ? e : new CameraError(e instanceof Error ? e.message : String(e));
  }
};

const SEE_THROUGH = "camera-see-through";

class DeviceCameraController extends CameraController {
  private ratio = 4 / 3;

  get aspectRatio(): number {
    return this.ratio;
  }

  async initialize(): Promise<void> {
    const size = await wrap(() =>
      cameraPreview().start({
        position: this.description.lensDirection === "front" ? "front" : "rear",
        toBack: true,
        disableAudio: !this.settings.enableAudio,
        storeToFile: false,
      }),
    );
    if (size.width > 0 && size.height > 0)
      this.ratio = Math.max(size.width, size.height) / Math.min(size.width, size.height);
    this.initialized = true;
    await this.setFlashMode(this.flash);
    this.notifyListeners();
  }

  protected async release(): Promise<void> {
    document.documentElement.classList.remove(SEE_THROUGH);
    if (this.initialized) await wrap(() => cameraPreview().stop());
  }

  protected exposureRange() {
    return wrap(() => cameraPreview().getExposureCompensationRange());
  }
  protected zoomRange() {
    return wrap(() => cameraPreview().getZoom());
  }

  protected async applyFlashMode(): Promise<void> {
    const mode = this.flash;
    await wrap(() => cameraPreview().setFlashMode({ flashMode: mode === "always" ? "on" : mode }));
  }
  async setZoomLevel(level: number): Promise<void> {
    await wrap(() => cameraPreview().setZoom({ level }));
  }
  async setExposureOffset(offset: number): Promise<void> {
    await wrap(() => cameraPreview().setExposureCompensation({ value: offset }));
  }
  /** The plugin meters where it focuses: the focus point sets both. */
  async setExposurePoint(_point: PreviewPoint): Promise<void> {}
  async setFocusPoint(point: PreviewPoint): Promise<void> {
    await wrap(() => cameraPreview().setFocus({ x: point.x, y: point.y }));
  }

  protected async capture(): Promise<Uint8Array> {
    const { value } = await wrap(() => cameraPreview().capture({ quality: 90 }));
    return fromBase64(value.replace(/^data:[^,]*,/, ""));
  }

  attachPreview(_host: HTMLElement): () => void {
    document.documentElement.classList.add(SEE_THROUGH);
    return () => document.documentElement.classList.remove(SEE_THROUGH);
  }
}

export class DeviceCameraPlatform implements CameraPlatform {
  async requestPermission(): Promise<boolean> {
    try {
      const { camera } = await cameraPreview().requestPermissions({ disableAudio: true });
      return camera === "granted";
    } catch {
      return false;
    }
  }

  readonly createController: CameraPlatform["createController"] = (camera, settings) =>
    new DeviceCameraController(camera, settings);
}
