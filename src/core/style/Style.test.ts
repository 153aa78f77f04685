// @vitest-environment node
import { describe, expect, it } from "vitest";
import { capitalize } from "../extensions";
import { Style } from "./Style";

describe("Style.color", () => {
  const style = new Style();
  it.each([
    ["mainColor", 0xff67a643],
    ["MainColor", 0xffffffff],
    ["", 0xffffffff],
    [undefined, 0xffffffff],
    ["progress_Bar", 0xffa8e287],
    ["progress_bar", 0xffffffff],
    ["deActive_indicator", 0xffb6b6b6],
    ["deactive_indicator", 0xffffffff],
    ["transparent", 0x00000000],
  ])("%s gives %s", (name, value) => {
    expect(style.value(name)).toBe(value);
  });

  it("writes CSS colours with their alpha", () => {
    expect(style.color("mainColor")).toBe("rgb(103, 166, 67)");
    expect(style.color("transparent")).toBe("rgba(0, 0, 0, 0)");
  });
});

describe("capitalize", () => {
  it.each([
    ["brendler", "Brendler"],
    ["bRENDLER", "Brendler"],
    ["a", "A"],
  ])("%s -> %s", (input, out) => expect(capitalize(input)).toBe(out));
});
