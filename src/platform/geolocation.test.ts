// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { geolocation, LocationException, setGeolocation } from "./geolocation";

type Success = (p: { coords: Partial<GeolocationCoordinates>; timestamp: number }) => void;
type Failure = (e: { code: number; message: string }) => void;

let state: PermissionState;
let answer: "allow" | "refuse" | "fail";
const asked: PositionOptions[] = [];

beforeEach(() => {
  setGeolocation();
  state = "prompt";
  answer = "allow";
  asked.length = 0;
  vi.stubGlobal("navigator", {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition(ok: Success, fail: Failure, options: PositionOptions) {
        asked.push(options);
        if (answer === "allow")
          ok({ coords: { latitude: 40.4, longitude: 49.8, accuracy: 12 }, timestamp: 5 });
        else if (answer === "refuse") fail({ code: 1, message: "User denied Geolocation" });
        else fail({ code: 3, message: "Timeout expired" });
      },
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setGeolocation();
});

describe("the browser's geolocation", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    // Blocked by the user earlier: only the browser's settings can allow it now.
    ["denied", "deniedForever"],
  ] as const)("the permission %s reads as %s", async (browserState, permission) => {
    state = browserState;
    expect(await geolocation().checkPermission()).toBe(permission);
  });

  it("asking is reading once: allowed gives whileInUse, a refusal denied (never for good at once)", async () => {
    expect(await geolocation().requestPermission()).toBe("whileInUse");
    answer = "refuse";
    state = "denied";
    expect(await geolocation().requestPermission()).toBe("denied");
  });

  it("reads the position at the accuracy asked, with a time limit", async () => {
    const p = await geolocation().getCurrentPosition({ highAccuracy: true });
    expect([p.latitude, p.longitude, p.accuracy, p.altitude, p.timestamp, p.isMocked]).toEqual([
      40.4,
      49.8,
      12,
      0,
      5,
      false,
    ]);
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    expect(asked[0]?.timeout).toBeGreaterThan(0);
  });

  it("a failure to read is a LocationException", async () => {
    answer = "fail";
    await expect(geolocation().getCurrentPosition({ highAccuracy: true })).rejects.toBeInstanceOf(
      LocationException,
    );
  });
});
