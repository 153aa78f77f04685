// The prescription camera on Android: @capgo/camera-preview's native side as its Android
// class answers (base64 pictures, the zoom and exposure ranges).
import { beforeAll, describe, expect, it } from "vitest";
import { installAndroidBridge, NativePlugin } from "../androidBridge.testing";
import { PRESCRIPTION_CAMERA } from "./CameraController";
import { DeviceCameraPlatform } from "./deviceCamera";

const preview = new NativePlugin("CameraPreview", {
  requestPermissions: () => ({ camera: "granted", microphone: "prompt" }),
  start: () => ({ width: 1920, height: 1080 }),
  stop: () => undefined,
  capture: () => ({ value: "/9j/2w==" }),
  setFlashMode: () => undefined,
  getZoom: () => ({ min: 1, max: 8, current: 1 }),
  setZoom: () => undefined,
  getExposureCompensationRange: () => ({ min: -2, max: 2, step: 0.5 }),
  setExposureCompensation: () => undefined,
  setFocus: () => undefined,
});
beforeAll(() => installAndroidBridge(preview));

describe("the prescription camera on Android", () => {
  it("starts the back camera under the page without audio, zooms, exposes, focuses and takes a JPEG", async () => {
    const platform = new DeviceCameraPlatform();
    expect(await platform.requestPermission()).toBe(true);
    const camera = platform.createController(
      { id: "0", label: "back", lensDirection: "back" },
      PRESCRIPTION_CAMERA,
    );
    await camera.initialize();
    expect(preview.callsOf("start")[0]).toMatchObject({ position: "rear", toBack: true, disableAudio: true });
    expect(camera.aspectRatio).toBeCloseTo(16 / 9);
    expect([await camera.getMinZoomLevel(), await camera.getMaxZoomLevel()]).toEqual([1, 8]);
    expect([await camera.getMinExposureOffset(), await camera.getMaxExposureOffset()]).toEqual([-2, 2]);
    await camera.setZoomLevel(3);
    await camera.setExposureOffset(-0.5);
    await camera.setFocusPoint({ x: 0.25, y: 0.75 });
    await camera.setFlashMode("always");
    expect(preview.callsOf("setFlashMode").at(-1)).toEqual({ flashMode: "on" });
    const picture = await camera.takePicture();
    expect(picture.file.type).toBe("image/jpeg");
    expect(new Uint8Array(await picture.file.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xdb]),
    );
    expect(preview.received.map((c) => c.method)).toEqual(
      expect.arrayContaining(["setZoom", "setExposureCompensation", "setFocus", "capture"]),
    );
  });
});
