/**
 * Layout pixels per pointer pixel for an element: the app is laid out 450 pixels wide and
 * zoomed to the screen, while pointer positions are screen pixels.
 */
export function layoutPerPointerPixel(el: HTMLElement): number {
  const drawn = el.getBoundingClientRect().height;
  return drawn > 0 && el.offsetHeight > 0 ? el.offsetHeight / drawn : 1;
}

/** A pointer moves this far before a press becomes a drag, so taps stay taps. */
export const DRAG_SLOP = 6;
