import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRESCRIPTION_CAMERA } from "./CameraController";
import { BRIGHTNESS_EXPOSURE, DIGITAL_ZOOM, WebCameraPlatform } from "./webCamera";

/** A camera track with the given image controls, recording what is applied to it. */
function fakeTrack(capabilities: Record<string, unknown>) {
  const applied: unknown[] = [];
  const track = {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async (c: { advanced: unknown[] }) => {
      applied.push(...c.advanced);
    }),
  };
  return { track, applied };
}

let requests: MediaStreamConstraints[];

function useCamera(capabilities: Record<string, unknown>, refuse?: Error) {
  const { track, applied } = fakeTrack(capabilities);
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: {
      getUserMedia: vi.fn(async (c: MediaStreamConstraints) => {
        requests.push(c);
        if (refuse) throw refuse;
        return stream;
      }),
    },
  });
  return { track, applied };
}

beforeEach(() => {
  requests = [];
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

const camera = { id: "cam-1", label: "back", lensDirection: "back" as const };

describe("the browser camera", () => {
  it.each([
    [
      "the track's own controls",
      { zoom: { min: 1, max: 5 }, exposureCompensation: { min: -3, max: 3 }, torch: true },
      [-3, 3, 1, 5],
      [{ torch: true }, { zoom: 2 }, { exposureCompensation: -1 }],
    ],
    [
      "fixed ranges where the track has none, applied to the picture itself",
      {},
      [BRIGHTNESS_EXPOSURE.min, BRIGHTNESS_EXPOSURE.max, DIGITAL_ZOOM.min, DIGITAL_ZOOM.max],
      [],
    ],
  ])("%s", async (_case, capabilities, ranges, constraints) => {
    const { applied } = useCamera(capabilities);
    const controller = new WebCameraPlatform().createController(camera, PRESCRIPTION_CAMERA);
    await controller.initialize();
    expect(requests[0]).toMatchObject({ audio: false, video: { deviceId: { exact: "cam-1" } } });
    expect(controller.isInitialized).toBe(true);
    expect(controller.flashMode).toBe("auto");
    expect(
      await Promise.all([
        controller.getMinExposureOffset(),
        controller.getMaxExposureOffset(),
        controller.getMinZoomLevel(),
        controller.getMaxZoomLevel(),
      ]),
    ).toEqual(ranges);
    await controller.setFlashMode("always");
    await controller.setZoomLevel(2);
    await controller.setExposureOffset(-1);
    expect(applied).toEqual(constraints);
    expect(controller.flashMode).toBe("always");
  });

  it("a refused camera fails to open and reads as not allowed", async () => {
    const refusal = new DOMException("Permission denied", "NotAllowedError");
    useCamera({}, refusal);
    const platform = new WebCameraPlatform();
    expect(await platform.requestPermission()).toBe(false);
    const controller = platform.createController(camera, PRESCRIPTION_CAMERA);
    await expect(controller.initialize()).rejects.toThrow(/NotAllowedError/);
    expect(controller.isInitialized).toBe(false);
  });

  it("dispose stops the camera", async () => {
    const { track } = useCamera({});
    const controller = new WebCameraPlatform().createController(camera, PRESCRIPTION_CAMERA);
    await controller.initialize();
    await controller.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});
