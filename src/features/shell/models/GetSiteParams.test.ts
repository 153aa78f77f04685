// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GetSiteParams } from "./GetSiteParams";

describe("site parameter", () => {
  it.each([
    [
      { key: "phone", value: "+994 12 555 55 55" },
      { key: "phone", value: "+994 12 555 55 55" },
    ],
    [{}, { key: null, value: null }],
  ])("%j is written back as %j", (json, written) => {
    expect(JSON.stringify(GetSiteParams.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});
