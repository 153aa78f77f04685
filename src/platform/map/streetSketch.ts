// The browser map's own background: a sketch of streets and blocks drawn tile by tile, so the
// map works offline and loads nothing. Streets lie on a grid of the whole world (in the
// pixels of each zoom level), so neighbouring tiles meet, and a hash of each street's and
// block's index gives the same picture every time a tile is drawn again.

export const TILE_SIZE = 256;

/** Street spacing in pixels at zoom 16 (about 300 m at Baku's latitude). */
const SPACING_16 = 150;
/** Streets closer together than this are left out at a zoom level. */
const MIN_SPACING = 22;

const LAND = "#f2efe9";
const BUILDING = "#e6e1d8";
const PARK = "#d3e6c2";
const CASING = "#d9d3c7";
const STREET = "#ffffff";
const HIGHWAY = "#fbe3a0";

type Level = "minor" | "avenue" | "highway";

const WIDTH: Record<Level, number> = { minor: 3, avenue: 6, highway: 9 };

/** A number in [0, 1) from two integers, the same for the same integers. */
function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function levelOf(k: number): Level {
  if (k % 16 === 0) return "highway";
  if (k % 4 === 0) return "avenue";
  return "minor";
}

/** Where street k of an axis lies, in world pixels: on the grid, nudged a little. */
function streetAt(k: number, axis: number, spacing: number): number {
  return (k + (hash(k, axis) - 0.5) * 0.3) * spacing;
}

interface Street {
  readonly at: number;
  readonly level: Level;
}

function streetsAcross(from: number, to: number, axis: number, spacing: number, step: number): Street[] {
  const out: Street[] = [];
  const first = Math.floor(from / spacing / step - 1) * step;
  const last = Math.ceil(to / spacing / step + 1) * step;
  for (let k = first; k <= last; k += step) out.push({ at: streetAt(k, axis, spacing), level: levelOf(k) });
  return out;
}

const n = (v: number): string => (Math.round(v * 10) / 10).toString();

/** A block of buildings or a park: a rounded rectangle in tile pixels. */
export interface SketchBlock {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fill: string;
}

/** A stroke across the whole tile at `at` pixels, down (vertical) or across. */
export interface SketchLine {
  readonly at: number;
  readonly vertical: boolean;
  readonly width: number;
  readonly colour: string;
}

/** What tile (x, y) at zoom z shows, in drawing order after the land. */
export function sketchShapes(
  x: number,
  y: number,
  z: number,
): { blocks: SketchBlock[]; lines: SketchLine[] } {
  const x0 = x * TILE_SIZE;
  const y0 = y * TILE_SIZE;
  const spacing = SPACING_16 * 2 ** (z - 16);
  // The finest level of streets that are far enough apart to draw.
  const step =
    spacing >= MIN_SPACING ? 1 : spacing * 4 >= MIN_SPACING ? 4 : spacing * 16 >= MIN_SPACING ? 16 : 0;
  const blocks: SketchBlock[] = [];
  const lines: SketchLine[] = [];
  if (step === 0) return { blocks, lines };
  const columns = streetsAcross(x0, x0 + TILE_SIZE, 0, spacing, step);
  const rows = streetsAcross(y0, y0 + TILE_SIZE, 1, spacing, step);
  const inset = Math.max(2, spacing * step * 0.06);
  for (let i = 0; i + 1 < columns.length; i++) {
    for (let j = 0; j + 1 < rows.length; j++) {
      const left = (columns[i]?.at ?? 0) - x0 + inset;
      const right = (columns[i + 1]?.at ?? 0) - x0 - inset;
      const top = (rows[j]?.at ?? 0) - y0 + inset;
      const bottom = (rows[j + 1]?.at ?? 0) - y0 - inset;
      if (right <= 0 || bottom <= 0 || left >= TILE_SIZE || top >= TILE_SIZE) continue;
      if (right - left < 2 || bottom - top < 2) continue;
      const cell = hash(Math.round(columns[i]?.at ?? 0), Math.round(rows[j]?.at ?? 0));
      blocks.push({
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
        radius: Math.min(4, inset),
        fill: cell < 0.12 ? PARK : BUILDING,
      });
    }
  }
  const visible = (s: Street, vertical: boolean) => {
    const at = s.at - (vertical ? x0 : y0);
    return at > -WIDTH.highway && at < TILE_SIZE + WIDTH.highway;
  };
  const streets = [
    ...columns.filter((s) => visible(s, true)).map((s) => ({ s, vertical: true })),
    ...rows.filter((s) => visible(s, false)).map((s) => ({ s, vertical: false })),
  ];
  const across = (s: Street, vertical: boolean) => s.at - (vertical ? x0 : y0);
  for (const { s, vertical } of streets)
    lines.push({ at: across(s, vertical), vertical, width: WIDTH[s.level] + 2, colour: CASING });
  for (const { s, vertical } of streets)
    lines.push({
      at: across(s, vertical),
      vertical,
      width: WIDTH[s.level],
      colour: s.level === "highway" ? HIGHWAY : STREET,
    });
  return { blocks, lines };
}

/** The SVG markup of tile (x, y) at zoom z. */
export function sketchTile(x: number, y: number, z: number): string {
  const { blocks, lines } = sketchShapes(x, y, z);
  const parts: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`];
  for (const b of blocks)
    parts.push(
      `<rect x="${n(b.x)}" y="${n(b.y)}" width="${n(b.width)}" height="${n(b.height)}" rx="${n(b.radius)}" fill="${b.fill}"/>`,
    );
  for (const l of lines) {
    const d = l.vertical ? `M${n(l.at)} -8V${TILE_SIZE + 8}` : `M-8 ${n(l.at)}H${TILE_SIZE + 8}`;
    parts.push(`<path d="${d}" stroke="${l.colour}" stroke-width="${l.width}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}" aria-hidden="true">${parts.join("")}</svg>`;
}

/**
 * Draws tile (x, y) at zoom z on a canvas whose context is scaled to tile pixels: one picture
 * per tile, with none of the page elements an SVG tile would add to every frame of a pan.
 */
export function drawSketchTile(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  z: number,
  /** Tile pixels of land drawn beyond the tile on every side. */
  bleed = 0,
): void {
  const { blocks, lines } = sketchShapes(x, y, z);
  ctx.fillStyle = LAND;
  ctx.fillRect(-bleed, -bleed, TILE_SIZE + 2 * bleed, TILE_SIZE + 2 * bleed);
  for (const b of blocks) {
    ctx.fillStyle = b.fill;
    ctx.beginPath();
    ctx.roundRect(b.x, b.y, b.width, b.height, b.radius);
    ctx.fill();
  }
  for (const l of lines) {
    ctx.strokeStyle = l.colour;
    ctx.lineWidth = l.width;
    ctx.beginPath();
    if (l.vertical) {
      ctx.moveTo(l.at, -8);
      ctx.lineTo(l.at, TILE_SIZE + 8);
    } else {
      ctx.moveTo(-8, l.at);
      ctx.lineTo(TILE_SIZE + 8, l.at);
    }
    ctx.stroke();
  }
}
