// @vitest-environment node
import { describe, expect, it } from "vitest";
import { compareVersions, decideUpdate } from "./versions";

describe("compareVersions", () => {
  it.each([
    ["1.0.0", "1.0.0", 0],
    ["1.0", "1.0.0", 0],
    ["1.10.0", "1.9.9", 1],
    ["2.0.0", "10.0.0", -1],
    ["1.2.3+45", "1.2.3", 0],
  ])("%s vs %s", (a, b, r) => expect(compareVersions(a, b)).toBe(r));
});

describe("decideUpdate", () => {
  it.each([
    ["same version", "1.0.0", { storeVersion: "1.0.0" }, undefined, false, false],
    ["newer", "1.0.0", { storeVersion: "1.1.0" }, undefined, true, false],
    ["newer but ignored", "1.0.0", { storeVersion: "1.1.0" }, "1.1.0", false, false],
    ["ignored an older one", "1.0.0", { storeVersion: "1.2.0" }, "1.1.0", true, false],
    [
      "below minimum, ignored",
      "1.0.0",
      { storeVersion: "1.2.0", minimumVersion: "1.1.0" },
      "1.2.0",
      true,
      true,
    ],
    ["no listing", "1.0.0", undefined, undefined, false, false],
    ["unreadable", "1.0.0", { storeVersion: "abc" }, undefined, false, false],
  ])("%s", (_name, installed, listing, ignored, show, below) => {
    expect(decideUpdate(installed, listing, ignored)).toEqual({ show, belowMinimum: below });
  });
});
