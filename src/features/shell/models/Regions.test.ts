// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Regions } from "./Regions";

describe("region list", () => {
  it.each([
    [
      { message: true, data: [{ id: 3, regionName_az: "Bakı" }] },
      { message: true, data: [{ id: 3, regionName_az: "Bakı" }] },
    ],
    [{ data: [{}] }, { message: null, data: [{ id: null, regionName_az: null }] }],
    [{}, { message: null, data: [] }],
  ])("%j is written back as %j", (json, written) => {
    expect(JSON.stringify(Regions.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});
