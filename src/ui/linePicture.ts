// A line icon as a picture address, for icons repeated down long lists (a card's basket and
// heart, the price's manat sign). An inline drawing is a paint chunk of its own in the browser,
// and home's 150 of them made every re-layering of the page (a tab shown, the search bar
// pinned) cost 20-40 ms more at a phone's speed; a picture is one draw in its card's chunk.
import type { LucideIcon } from "lucide-react";

/** The shapes of a 24x24 drawing: each an element name and its attributes. */
export type LineShapes = readonly (readonly [string, Readonly<Record<string, string | number>>])[];

export interface LineDrawing {
  color: string;
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
}

const made = new WeakMap<LineShapes, Map<string, string>>();

const attribute = (value: string | number) =>
  String(value).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

const shapesByIcon = new WeakMap<LucideIcon, LineShapes | undefined>();

/** The shapes of a lucide icon, read once per icon; undefined where the package no longer
 * hands them out. */
export function shapesOf(Icon: LucideIcon): LineShapes | undefined {
  if (shapesByIcon.has(Icon)) return shapesByIcon.get(Icon);
  const render = (Icon as unknown as { render?: (props: object, ref: null) => unknown }).render;
  const element =
    typeof render === "function"
      ? (render({}, null) as { props?: { icon?: { node?: unknown } } } | null)
      : null;
  const node = element?.props?.icon?.node;
  const shapes = Array.isArray(node) ? (node as LineShapes) : undefined;
  shapesByIcon.set(Icon, shapes);
  return shapes;
}

/** The address of the drawing as an SVG picture, made once per drawing. */
export function linePictureUrl(shapes: LineShapes, drawing: LineDrawing): string {
  let drawn = made.get(shapes);
  if (drawn === undefined) {
    drawn = new Map<string, string>();
    made.set(shapes, drawn);
  }
  const id = `${drawing.color}|${drawing.fill ?? ""}|${drawing.fillOpacity ?? ""}|${drawing.strokeWidth ?? ""}`;
  const known = drawn.get(id);
  if (known !== undefined) return known;
  const fillOpacity =
    drawing.fillOpacity === undefined ? "" : ` fill-opacity="${attribute(drawing.fillOpacity)}"`;
  const body = shapes
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs)
        .filter(([name]) => name !== "key")
        .map(([name, value]) => ` ${name}="${attribute(value)}"`)
        .join("");
      return `<${tag}${list}/>`;
    })
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"` +
    ` fill="${attribute(drawing.fill ?? "none")}"${fillOpacity} stroke="${attribute(drawing.color)}"` +
    ` stroke-width="${attribute(drawing.strokeWidth ?? 2)}" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  drawn.set(id, url);
  return url;
}
