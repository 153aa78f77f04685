// How tall the rows of an action sheet ask to be at least and at most. With four or more
// rows the area asks for only a row and a half, so a short screen scrolls them.

export interface RowHeights {
  min: number;
  max: number;
}

/** Least height of the rows area; `t` is the gap between rows. */
export function actionsMinHeight(rows: readonly RowHeights[], t: number): number {
  const n = rows.length;
  const [first, second] = rows;
  if (!first) return 0;
  if (n === 1) return first.max + t;
  if (n <= 3) return sum(rows.map((r) => r.min)) + (n - 1) * t;
  return first.min + t + (second?.min ?? 0) / 2;
}

/** Greatest height of the rows area: every row and the gaps between them. */
export function actionsMaxHeight(rows: readonly RowHeights[], t: number): number {
  const n = rows.length;
  if (n === 0) return 0;
  if (n === 1) return (rows[0]?.max ?? 0) + t;
  return sum(rows.map((r) => r.max)) + (n - 1) * t;
}

/** Sheet width: the screen's shorter side in landscape, its width in portrait, less the margins. */
export function sheetWidth(size: { width: number; height: number }): number {
  const landscape = size.width > size.height;
  return (landscape ? size.height : size.width) - 16;
}

/** Which gaps between rows are drawn: none next to a row that is held down. */
export function paintedDividers(pressed: readonly boolean[]): boolean[] {
  return pressed.slice(1).map((p, i) => !p && !pressed[i]);
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}
