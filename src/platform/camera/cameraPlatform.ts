// The camera in use: the device plugin in the app, the browser's elsewhere, or a fake set by
// tests and the demo.
import { platformAdapter } from "../platformAdapter";
import type { CameraPlatform } from "./CameraController";
import { DeviceCameraPlatform } from "./deviceCamera";
import { WebCameraPlatform } from "./webCamera";

const adapter = platformAdapter<CameraPlatform>(
  () => new DeviceCameraPlatform(),
  () => new WebCameraPlatform(),
);
export const cameraPlatform = adapter.get;
export const setCameraPlatform = adapter.set;
