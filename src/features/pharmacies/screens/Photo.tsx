// A picture over the whole page: pinch or wheel to zoom, drag to pan, a tap anywhere to close.
// A picture given in memory is shown in place of the address.
import { type PointerEvent, useEffect, useRef, useState, type WheelEvent } from "react";
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Loading } from "../../../ui/Loading";
import "./photo.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** A picture full screen: the one in memory when given, else the one at the address. */
    Photo: { address?: string; memoryImage?: Blob };
  }
}

/**
 * The upper end of the zoom; the lower end is 1, so the picture is never shrunk below its laid-out
 * size.
 */
const MAX_SCALE = 5;
/** A finger that moves less than this is a tap. */
const TAP_SLOP = 8;

/**
 * `x` and `y` are screen pixels. The style applies the translation outside the scale, so a drag of
 * 10 pixels moves the picture by 10 at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Keeps the scale within 1 to 5: 0.5 becomes 1 and 6 becomes 5.
 */
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));

export function Photo({ address, memoryImage }: { address?: string; memoryImage?: Blob }) {
  const context = useBuildContext();
  const [memoryUrl, setMemoryUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Fingers now down, by pointer id. This and `gesture` are refs because the handlers need the
  // current values at once and changing them should not cause a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, startX: 0, startY: 0, pinch: 0 });

  // The object URL is made in an effect so that each one has a matching revoke, when the picture
  // changes or the page closes. Without it the browser would keep the blob in memory.
  useEffect(() => {
    if (!memoryImage) return;
    const url = URL.createObjectURL(memoryImage);
    setMemoryUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [memoryImage]);
  // On the first render with a picture in memory the URL does not exist yet, so there is no image
  // element and the spinner shows alone.
  const source = memoryImage ? memoryUrl : address;

  // Distance between the first two fingers put down; a third is ignored and a single one gives 0.
  // Offsets of 30 and 40 give 50.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps move and up events coming when the finger leaves the button. The call is
    // optional because some environments lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first finger resets the gesture. One that joins later keeps `moved`, so a drag that
    // turns into a pinch still does not count as a tap.
    if (pointers.current.size === 1)
      gesture.current = { moved: false, startX: e.clientX, startY: e.clientY, pinch: 0 };
    else gesture.current.pinch = spread();
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    // Read before it is overwritten, because the pan adds the difference between the two
    // positions. A mouse that hovers without a press has no entry and is ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (Math.hypot(e.clientX - g.startX, e.clientY - g.startY) > TAP_SLOP) g.moved = true;
    if (pointers.current.size >= 2) {
      const now = spread();
      if (g.pinch > 0) setView((v) => ({ ...v, scale: clampScale((v.scale * now) / g.pinch) }));
      g.pinch = now;
    } else if (g.moved) {
      // Panning works only when zoomed in; at scale 1 the picture stays put.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y } : v));
    }
  };
  const up = (e: PointerEvent<HTMLButtonElement>) => {
    pointers.current.delete(e.pointerId);
    // Closes only when the last finger lifts and the gesture never passed the tap limit.
    if (pointers.current.size === 0 && !gesture.current.moved) popPage(context);
  };
  const wheel = (e: WheelEvent<HTMLButtonElement>) =>
    setView((v) => {
      // One notch up takes 1 to 1.1, the next to 1.21, and a notch down divides by the same
      // factor, so the steps undo each other.
      const scale = clampScale(v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
      // Back at scale 1 the offset is cleared, since a picture at that scale cannot be dragged
      // back to its place.
      return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
    });

  return (
    <button
      type="button"
      className="photo-page"
      aria-label={getTranslated(context, "Bağla")}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={wheel}
      onKeyDown={(e) => {
        // The button has no click handler, so closing from the keyboard is handled here.
        if (e.key === "Enter" || e.key === " ") popPage(context);
      }}
    >
      {!loaded && (
        <span className="photo-loading">
          <Loading color="mainColor" />
        </span>
      )}
      {source && (
        <img
          className="photo-picture"
          src={source}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            visibility: loaded ? "visible" : "hidden",
          }}
        />
      )}
    </button>
  );
}
