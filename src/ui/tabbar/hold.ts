// A style held by a paused animation of the element's own. While the element has a current
// animation the compositor alone applies a change of the held value; any other change of its
// place or its opacity, and any animation starting or ending on an element without one, has
// the browser place every layer of the page again, which takes tens of milliseconds on a phone
// with home's rows in it.
type Held = "transform" | "opacity";

const holds = new WeakMap<Element, Map<Held, { animation: Animation; value: string }>>();

/** Holds `property` at `value`; false where the browser has no animations (nothing is held). */
export function hold(element: HTMLElement | null | undefined, property: Held, value: string): boolean {
  if (!element || typeof element.animate !== "function") return false;
  const frames = [{ [property]: value }, { [property]: value }];
  let own = holds.get(element);
  if (!own) {
    own = new Map();
    holds.set(element, own);
  }
  const held = own.get(property);
  // An older WebView has no way to change an animation's frames: the hold is made anew there.
  const effect = held?.animation.effect as KeyframeEffect | null | undefined;
  if (held?.animation.playState === "paused" && typeof effect?.setKeyframes === "function") {
    if (held.value !== value) effect.setKeyframes(frames);
    held.value = value;
    return true;
  }
  held?.animation.cancel();
  const animation = element.animate(frames, { duration: 1000 });
  animation.pause();
  own.set(property, { animation, value });
  return true;
}
