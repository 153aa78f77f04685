// @vitest-environment node
import { describe, expect, it } from "vitest";
import { classifySwipe, logNumber } from "./swipe";

const at = (x: number, y: number, time: number) => ({ x, y, time });

describe("classifySwipe", () => {
  it.each([
    ["60 up in 150 ms with 10 sideways (400 px/s)", at(10, 0, 0), at(20, -60, 150), { direction: "up" }],
    ["70 down", at(0, 0, 0), at(0, 70, 100), { direction: "down" }],
    ["60 left", at(100, 0, 0), at(40, 0, 100), { direction: "left" }],
    ["80 right with 20 across", at(0, 0, 0), at(80, 20, 100), { direction: "right" }],
    ["exactly 50 along", at(0, 0, 0), at(0, -50, 100), { direction: "up" }],
    ["across exactly three quarters", at(0, 0, 0), at(45, -60, 100), { direction: "up" }],
    ["exactly 300 px/s", at(0, 0, 0), at(0, -60, 200), { direction: "up" }],
    ["start and end in one millisecond", at(0, 0, 10.2), at(0, -60, 10.9), { direction: "up" }],
    [
      "the same swipe in 300 ms is too slow (200 px/s)",
      at(10, 0, 0),
      at(20, -60, 300),
      { rejected: "SWIPE DEBUG | Swipe velocity too slow. Real: 200.0 - Min: 300.0" },
    ],
    [
      "too short",
      at(0, 0, 0),
      at(0, -49, 50),
      { rejected: "SWIPE DEBUG | Displacement too short. Real: 49.0 - Min: 50.0" },
    ],
    [
      "too slanted",
      at(0, 0, 0),
      at(46, -60, 50),
      { rejected: "SWIPE DEBUG | Cross axis displacemnt bigger than limit. Real: 46.0 - Limit: 45.0" },
    ],
    [
      "a diagonal counts as vertical and is too slanted",
      at(0, 0, 0),
      at(60, 60, 50),
      { rejected: "SWIPE DEBUG | Cross axis displacemnt bigger than limit. Real: 60.0 - Limit: 45.0" },
    ],
  ])("%s", (_name, start, end, expected) => {
    expect(classifySwipe(start, end)).toEqual(expected);
  });

  it("truncates event times to whole milliseconds before the speed", () => {
    // 300.9 - 100.1 is 200.8 ms (298.8 px/s, too slow); truncated it is 200 ms, 300 px/s.
    expect(classifySwipe(at(0, 0, 100.1), at(0, -60, 300.9))).toEqual({ direction: "up" });
  });

  it.each([
    [50, "50.0"],
    [42.5, "42.5"],
    [Number.POSITIVE_INFINITY, "Infinity"],
  ])("writes %d as %s", (n, text) => {
    expect(logNumber(n)).toBe(text);
  });
});
