// Whether a drag was a quick straight swipe, and which way. A rejected drag says why, in the
// developer log's words.

export const MIN_MAIN_AXIS = 50;
export const MAX_CROSS_RATIO = 0.75;
export const MIN_VELOCITY = 300;

export type SwipeDirection = "up" | "down" | "left" | "right";

export interface DragPoint {
  x: number;
  y: number;
  /** Event time in milliseconds. */
  time: number;
}

export type SwipeResult = { direction: SwipeDirection } | { rejected: string };

/** A number written the way the debug log always wrote it: whole values keep a ".0". */
export function logNumber(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function classifySwipe(start: DragPoint, update: DragPoint): SwipeResult {
  const dx = update.x - start.x;
  const dy = update.y - start.y;
  const horizontal = Math.abs(dx) > Math.abs(dy);
  const main = horizontal ? Math.abs(dx) : Math.abs(dy);
  const cross = horizontal ? Math.abs(dy) : Math.abs(dx);
  if (main < MIN_MAIN_AXIS) {
    return {
      rejected: `SWIPE DEBUG | Displacement too short. Real: ${logNumber(main)} - Min: ${logNumber(MIN_MAIN_AXIS)}`,
    };
  }
  const limit = MAX_CROSS_RATIO * main;
  if (cross > limit) {
    return {
      rejected: `SWIPE DEBUG | Cross axis displacemnt bigger than limit. Real: ${logNumber(cross)} - Limit: ${logNumber(limit)}`,
    };
  }
  // Same millisecond: the speed is unbounded, which counts as fast enough.
  const velocity = (1000 * main) / (Math.trunc(update.time) - Math.trunc(start.time));
  if (velocity < MIN_VELOCITY) {
    return {
      rejected: `SWIPE DEBUG | Swipe velocity too slow. Real: ${logNumber(velocity)} - Min: ${logNumber(MIN_VELOCITY)}`,
    };
  }
  if (horizontal) return { direction: dx > 0 ? "right" : "left" };
  return { direction: dy < 0 ? "up" : "down" };
}
