// The device's cameras, as the camera screen chooses among them. The web platform lists them
// (the Android web view too); until the user has allowed the camera their labels are empty.
import { replaceable } from "./platformAdapter";

export type LensDirection = "front" | "back" | "external";

export interface CameraDescription {
  /** The platform's id of the camera ("" before the camera was allowed, in a browser). */
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** The platform could not list its cameras. */
export class CameraException extends Error {
  override readonly name = "CameraException";
}

export interface CameraSource {
  availableCameras(): Promise<CameraDescription[]>;
}

function lensOf(label: string): LensDirection {
  if (/front|user/i.test(label)) return "front";
  if (/back|rear|environment/i.test(label)) return "back";
  return "external";
}

class MediaDevicesCameraSource implements CameraSource {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) throw new CameraException("The platform offers no camera access");
    let devices: MediaDeviceInfo[];
    try {
      devices = await media.enumerateDevices();
    } catch (e) {
      throw new CameraException(e instanceof Error ? e.message : String(e));
    }
    return devices
      .filter((d) => d.kind === "videoinput")
      .map((d) => ({ id: d.deviceId, label: d.label, lensDirection: lensOf(d.label) }));
  }
}

/** Cameras set beforehand, or a failure: tests and the demo. */
export class FakeCameraSource implements CameraSource {
  cameras: CameraDescription[] = [
    { id: "back-0", label: "camera 0, facing back", lensDirection: "back" },
    { id: "front-1", label: "camera 1, facing front", lensDirection: "front" },
  ];
  /** When set, listing fails with it. */
  failure: Error | undefined;

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.failure) throw this.failure;
    return [...this.cameras];
  }
}

const source = replaceable<CameraSource>(() => new MediaDevicesCameraSource());
export const cameraSource = source.get;
export const setCameraSource = source.set;
