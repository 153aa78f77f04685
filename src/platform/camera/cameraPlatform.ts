// The camera in use: the device plugin in the app, the browser's elsewhere, or a fake set by
// tests and the demo.
import { Capacitor } from "@capacitor/core";
import type { CameraPlatform } from "./CameraController";
import { DeviceCameraPlatform } from "./deviceCamera";
import { WebCameraPlatform } from "./webCamera";

let current: CameraPlatform | undefined;

export function cameraPlatform(): CameraPlatform {
  current ??= Capacitor.isNativePlatform() ? new DeviceCameraPlatform() : new WebCameraPlatform();
  return current;
}

/** Tests and the demo: another camera; with none, the platform's again. */
export function setCameraPlatform(next?: CameraPlatform): void {
  current = next;
}
