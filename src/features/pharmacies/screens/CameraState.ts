// What the prescription camera screen holds and does, apart from drawing it: the permission,
// the controller of the chosen camera, its ranges, the current zoom, exposure and flash, and
// the one capture at a time. The screen draws it and redraws on each change.
import { debugLog } from "../../../core/logger";
import { ChangeNotifier } from "../../../platform/ChangeNotifier";
import {
  type CameraController,
  type CameraPlatform,
  type FlashMode,
  PRESCRIPTION_CAMERA,
  type PreviewPoint,
} from "../../../platform/camera/CameraController";
import type { CameraDescription } from "../../../platform/cameras";
import type { AppFile } from "../../../platform/documents";

/** What the camera needs of the shared view model: the device's cameras, none on an error. */
export interface CameraLister {
  initialCamera(): Promise<readonly CameraDescription[] | undefined>;
}

export class CameraState extends ChangeNotifier {
  controller: CameraController | undefined;
  isCameraInitialized = false;
  isCameraPermissionGranted = false;
  minAvailableExposureOffset = 0;
  maxAvailableExposureOffset = 0;
  currentExposureOffset = 0;
  minAvailableZoom = 1;
  maxAvailableZoom = 1;
  currentZoomLevel = 1;
  currentFlashMode: FlashMode | undefined;
  private shown = true;
  private dropController: (() => void) | undefined;

  constructor(
    private readonly cameras: CameraLister,
    private readonly platform: CameraPlatform,
    /** Closes the camera screen. */
    private readonly close: () => void,
  ) {
    super();
  }

  private redraw(): void {
    if (this.shown) this.notifyListeners();
  }

  async getPermissionStatus(): Promise<void> {
    const granted = await this.platform.requestPermission();
    if (!this.shown) return;
    if (!granted) {
      debugLog("Camera Permission: DENIED");
      return;
    }
    debugLog("Camera Permission: GRANTED");
    this.isCameraPermissionGranted = true;
    this.redraw();
    let found: readonly CameraDescription[] | undefined;
    try {
      found = await this.cameras.initialCamera();
    } catch {
      found = undefined;
    }
    if (!this.shown) return;
    const first = found?.[0];
    // No list, or an empty one: there is nothing to show.
    if (!first) {
      this.close();
      return;
    }
    await this.onNewCameraSelected(first);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const next = this.platform.createController(camera, PRESCRIPTION_CAMERA);
    const previous = this.controller;
    this.dropController?.();
    if (previous) await previous.dispose();
    this.resetCameraValues();
    if (!this.shown) {
      await next.dispose();
      return;
    }
    this.controller = next;
    this.redraw();
    this.dropController = next.addListener(() => this.redraw());
    try {
      await next.initialize();
      const [minExposure, maxExposure, maxZoom, minZoom] = await Promise.all([
        next.getMinExposureOffset(),
        next.getMaxExposureOffset(),
        next.getMaxZoomLevel(),
        next.getMinZoomLevel(),
      ]);
      this.minAvailableExposureOffset = minExposure;
      this.maxAvailableExposureOffset = maxExposure;
      this.maxAvailableZoom = maxZoom;
      this.minAvailableZoom = minZoom;
      this.currentFlashMode = next.flashMode;
    } catch (e) {
      debugLog(`Error initializing camera: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!this.shown) return;
    this.isCameraInitialized = next.isInitialized;
    this.redraw();
  }

  resetCameraValues(): void {
    this.currentZoomLevel = 1.0;
    this.currentExposureOffset = 0.0;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.currentFlashMode = mode;
    this.redraw();
    await this.quietly(() => this.controller?.setFlashMode(mode));
  }

  async setZoomLevel(level: number): Promise<void> {
    this.currentZoomLevel = level;
    this.redraw();
    await this.quietly(() => this.controller?.setZoomLevel(level));
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.currentExposureOffset = offset;
    this.redraw();
    await this.quietly(() => this.controller?.setExposureOffset(offset));
  }

  async onViewFinderTap(point: PreviewPoint): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await this.quietly(async () => {
      await controller.setExposurePoint(point);
      await controller.setFocusPoint(point);
    });
  }

  /** The picture, or nothing while one is being taken or when the camera fails. */
  async takePicture(): Promise<AppFile | undefined> {
    const controller = this.controller;
    if (!controller || controller.isTakingPicture) return undefined;
    try {
      return await controller.takePicture();
    } catch (e) {
      debugLog(`Error occured while taking picture: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /** A setting the camera refuses is logged; the screen keeps what the user chose. */
  private async quietly(call: () => Promise<void> | undefined): Promise<void> {
    try {
      await call();
    } catch (e) {
      debugLog(`Camera setting refused: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  override dispose(): void {
    this.shown = false;
    this.dropController?.();
    const controller = this.controller;
    this.controller = undefined;
    if (controller) void controller.dispose().catch(() => undefined);
    super.dispose();
  }
}
