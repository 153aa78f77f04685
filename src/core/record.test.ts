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

class Page extends record({
  first: { model: Line.fromJson },
  lines: { list: Line.fromJson },
  extras: { list: "any" },
  on: "bool",
}) {}

const nodeSpec = { name: "text", children: { list: "self" } } as const;
class TreeNode extends record(nodeSpec) {
  declare static readonly fromJson: (json: JsonObject) => TreeNode;
  declare readonly children: readonly TreeNode[];
}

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

  it("reads a tree: the children are of the record's own class, at every depth", () => {
    const tree = TreeNode.fromJson({ name: "a", children: [{ name: "b", children: [{ name: "c" }] }] });
    const grandchild = tree.children[0]?.children[0];
    expect(grandchild).toBeInstanceOf(TreeNode);
    expect(grandchild?.children).toEqual([]);
    expect(tree.toJson()).toEqual({
      name: "a",
      children: [{ name: "b", children: [{ name: "c", children: [] }] }],
    });
    expect(() => TreeNode.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow(
      /children\[0\]\.children\[0\]\.name/,
    );
  });
});
