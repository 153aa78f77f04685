// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BarcodeException, ean13CheckDigit, ean13Modules, ean13Svg } from "./ean13";

describe("EAN-13", () => {
  it.each([
    ["400638133393", 1],
    ["590123412345", 7],
    ["476000000001", 6],
  ])("the check digit of %s is %i", (twelve, check) => {
    expect(ean13CheckDigit(twelve)).toBe(check);
  });

  it("12 digits are encoded with their computed check digit, the same as the 13-digit number", () => {
    expect(ean13Modules("400638133393")).toBe(ean13Modules("4006381333931"));
    // Guards, the first digit's parity (4: L G L L G G) and the right half's R codes.
    expect(ean13Modules("4006381333931")).toBe(
      "101" +
        "0001101" + // 0, L
        "0100111" + // 0, G
        "0101111" + // 6, L
        "0111101" + // 3, L
        "0001001" + // 8, G
        "0110011" + // 1, G
        "01010" +
        "1000010" + // 3, R
        "1000010" + // 3, R
        "1000010" + // 3, R
        "1110100" + // 9, R
        "1000010" + // 3, R
        "1100110" + // 1, R
        "101",
    );
  });

  it.each(["4006381333932", "12345", "40063813339", "40063813339a1", " 400638133393"])(
    "refuses %j",
    (text) => {
      expect(() => ean13Modules(text)).toThrow(BarcodeException);
    },
  );

  it("draws the bars between 11 light modules before and 7 after, over the whole width and height", () => {
    const svg = ean13Svg("4006381333931", 360, 115);
    expect(svg).toContain('width="360" height="115"');
    expect(svg).toContain('viewBox="-11 0 113 1"');
    expect(svg).toContain('<rect x="-11" y="0" width="113" height="1" fill="#fff"/>');
    expect(svg).not.toContain("<text");
    // The start guard is one bar, one space, one bar.
    expect(svg).toContain('<rect x="0" y="0" width="1" height="1"/><rect x="2" y="0" width="1" height="1"/>');
  });
});
