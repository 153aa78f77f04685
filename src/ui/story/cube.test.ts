// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cubeFace } from "./cube";

describe("cubeFace", () => {
  it.each([
    // index, position: leaving, rotateY, origin, opacity, isPaging, isCurrentPage, darken
    [1, 1, true, 0, "right center", 0, true, true, false],
    [1, 0.5, false, 15, "left center", 0.4, true, false, true],
    [0, 0.5, true, -15, "right center", 0.4, true, false, false],
    [2, 1.25, false, 22.5, "left center", 0.6, true, false, true],
    [2, 1, false, 30, "left center", 0.8, false, false, false],
    [3, 0, false, 90, "left center", 0.8, false, false, false],
    [0, 2, true, -60, "right center", 0.8, false, false, false],
  ] as const)(
    "page %d at %d",
    (index, position, leaving, rotateY, origin, opacity, isPaging, current, darken) => {
      const face = cubeFace(index, position);
      expect(face).toEqual({
        leaving,
        rotateY,
        origin,
        opacity: expect.closeTo(opacity, 10),
        isPaging,
        isCurrentPage: current,
        darken,
      });
    },
  );
});
