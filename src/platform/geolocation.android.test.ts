// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installAndroidBridge, NativeError, NativePlugin } from "./androidBridge.testing";
import { geolocation } from "./geolocation";

/** What the plugin's Android class answers: both aliases, and an error while location is off. */
let status = { location: "prompt", coarseLocation: "prompt" };
let answer = status;
let servicesOn = true;
const whenOn = <T>(value: () => T) => {
  if (!servicesOn) throw new NativeError("Location services are not enabled.", "OS-PLUG-GLOC-0007");
  return value();
};
const native = new NativePlugin("Geolocation", {
  checkPermissions: () => whenOn(() => status),
  requestPermissions: () =>
    whenOn(() => {
      status = answer;
      return status;
    }),
  getCurrentPosition: () => ({ coords: { latitude: 40.4, longitude: 49.8, accuracy: 2000 }, timestamp: 1 }),
});
beforeAll(() => installAndroidBridge(native));
beforeEach(() => {
  native.reset();
  servicesOn = true;
});

describe("the position on Android", () => {
  it.each([
    ["the precise position", { location: "granted", coarseLocation: "granted" }, "whileInUse"],
    ["the approximate position only", { location: "denied", coarseLocation: "granted" }, "whileInUse"],
    [
      "nothing, asked again later",
      { location: "prompt-with-rationale", coarseLocation: "prompt-with-rationale" },
      "denied",
    ],
    ["nothing, for good", { location: "denied", coarseLocation: "denied" }, "deniedForever"],
  ])("a grant of %s reads as %s", async (_, given, permission) => {
    status = { location: "prompt", coarseLocation: "prompt" };
    answer = given;
    expect(await geolocation().checkPermission()).toBe("denied");
    expect(await geolocation().requestPermission()).toBe(permission);
    expect(native.callsOf("requestPermissions")).toEqual([{ permissions: ["location", "coarseLocation"] }]);
  });

  it("reads the position, and location services switched off are told apart from a refusal", async () => {
    expect(await geolocation().getCurrentPosition({ highAccuracy: true })).toMatchObject({
      latitude: 40.4,
      longitude: 49.8,
      accuracy: 2000,
    });
    expect(native.callsOf("getCurrentPosition")[0]).toMatchObject({
      enableHighAccuracy: true,
      timeout: 10_000,
    });
    expect(await geolocation().isLocationServiceEnabled()).toBe(true);
    servicesOn = false;
    expect(await geolocation().isLocationServiceEnabled()).toBe(false);
  });
});
