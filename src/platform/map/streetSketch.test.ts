// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sketchTile } from "./streetSketch";

const rowsOf = (svg: string): string[] => [...svg.matchAll(/d="M-8 ([-\d.]+)H/g)].map((m) => m[1] ?? "");
const columnsOf = (svg: string): string[] => [...svg.matchAll(/d="M([-\d.]+) -8V/g)].map((m) => m[1] ?? "");

describe("the street sketch", () => {
  // Tile of central Baku at zoom 16.
  const [x, y, z] = [41845, 24926, 16];

  it("draws streets that go on into the neighbouring tiles", () => {
    const here = sketchTile(x, y, z);
    expect(rowsOf(here).length).toBeGreaterThan(0);
    expect(rowsOf(sketchTile(x + 1, y, z))).toEqual(rowsOf(here));
    expect(columnsOf(sketchTile(x, y + 1, z))).toEqual(columnsOf(here));
  });

  it("is the same picture every time", () => {
    expect(sketchTile(x, y, z)).toBe(sketchTile(x, y, z));
  });

  it("zoomed far out it is bare land", () => {
    expect(sketchTile(2, 1, 3)).not.toContain("<path");
  });
});
