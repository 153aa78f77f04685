// @vitest-environment node
import { describe, expect, it } from "vitest";
import { latLng } from "./LatLng";

describe("latLng", () => {
  it.each([
    [40.409264, 49.867092, 40.409264, 49.867092],
    [91, 0, 90, 0],
    [-95.5, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 359.5, 0, -0.5],
  ])("(%s, %s) becomes (%s, %s)", (lat, lng, wantLat, wantLng) => {
    const p = latLng(lat, lng);
    expect(p.latitude).toBe(wantLat);
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });

  it("keeps the digits of a point already in range", () => {
    expect(latLng(40.3777, 49.852)).toEqual({ latitude: 40.3777, longitude: 49.852 });
  });
});
