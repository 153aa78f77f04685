import { afterEach, describe, expect, it } from "vitest";
import { CameraException, cameraSource, setCameraSource } from "./cameras";

afterEach(() => {
  setCameraSource();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

// jsdom has no media devices: each test gives the page its own.
function withMedia(media: unknown) {
  Object.defineProperty(navigator, "mediaDevices", { value: media, configurable: true });
}
const withDevices = (enumerateDevices: () => Promise<Partial<MediaDeviceInfo>[]>) =>
  withMedia({ enumerateDevices });

describe("the web platform's camera list", () => {
  it("lists only the cameras, with the side each faces", async () => {
    withDevices(async () => [
      { kind: "audioinput", deviceId: "mic", label: "Microphone" },
      { kind: "videoinput", deviceId: "c0", label: "camera2 0, facing back" },
      { kind: "videoinput", deviceId: "c1", label: "camera2 1, facing front" },
      { kind: "videoinput", deviceId: "", label: "" },
    ]);
    expect(await cameraSource().availableCameras()).toEqual([
      { id: "c0", label: "camera2 0, facing back", lensDirection: "back" },
      { id: "c1", label: "camera2 1, facing front", lensDirection: "front" },
      { id: "", label: "", lensDirection: "external" },
    ]);
  });

  it("a platform failure, or no camera access at all, is a camera error", async () => {
    withDevices(async () => {
      throw new DOMException("Not allowed", "NotAllowedError");
    });
    await expect(cameraSource().availableCameras()).rejects.toBeInstanceOf(CameraException);
    withMedia(undefined);
    await expect(cameraSource().availableCameras()).rejects.toThrow("The platform offers no camera access");
  });
});
