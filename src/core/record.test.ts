// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json";
import { record } from "./record";

const lineSpec = { id: "int", name: "text" } as const;
class Line extends record(lineSpec) {
  declare static readonly fromJson: (json: JsonObject) => Line;
  get label(): string {
    return `${this.id}: ${this.name ?? "?"}`;
  }
}

const pageSpec = {
  first: { model: Line.fromJson },
  lines: { list: Line.fromJson },
  extras: { list: "any" },
  on: "bool",
} as const;
class Page extends record(pageSpec) {}

describe("record", () => {
  it("decodes into the class it is read from, also when the decoder is held apart", () => {
    const decode = Page.fromJson;
    const page = decode({
      first: { id: 1, name: "a" },
      lines: [{ id: 2 }],
      extras: [1, "x", null],
      on: true,
    });
    expect(page).toBeInstanceOf(Page);
    expect(page.first).toBeInstanceOf(Line);
    expect(page.first?.label).toBe("1: a");
    expect(page.lines.map((l) => l.label)).toEqual(["2: ?"]);
    expect(page.extras).toEqual([1, "x", null]);
    expect(Page.fromJson).toBe(decode);
  });

  it("gives empty lists for absent ones and writes every key in table order, absent as null", () => {
    const page = Page.fromJson({ extras: null });
    expect(page.lines).toEqual([]);
    expect(page.extras).toEqual([]);
    expect(JSON.stringify(new Page({ on: false, first: new Line({ id: 3 }) }).toJson())).toBe(
      '{"first":{"id":3,"name":null},"lines":[],"extras":[],"on":false}',
    );
  });

  it("fails the whole record on a value of the wrong kind, naming where", () => {
    expect(() => Page.fromJson({ lines: [{ id: 1 }, { id: "2" }] })).toThrow(/lines\[1\]\.id/);
    expect(() => Page.fromJson({ extras: "x" })).toThrow(/a list at extras/);
  });
});
