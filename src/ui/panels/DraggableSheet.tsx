// A sheet whose height follows the finger between a smallest and a largest share of the
// screen, as the content of a bottom sheet: dragging up grows it, then scrolls its list;
// dragging down scrolls the list back to its top, then shrinks it; let go below the smallest
// share, it closes. The list it scrolls is the one its content attaches with the ref given.
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefCallback,
  useCallback,
  useRef,
  useState,
} from "react";
import { DRAG_SLOP, layoutPerPointerPixel } from "./dragScale";
import "./panels.css";

export interface DraggableSheetProps {
  /** The screen height the shares are of, in layout pixels. */
  screenHeight: number;
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  /** Called once the sheet has been let go below its smallest share. */
  onClose: () => void;
  children: (scrollRef: RefCallback<HTMLElement>) => ReactNode;
}

interface Drag {
  pointer: number;
  y: number;
  scale: number;
  moving: boolean;
  /** The height asked for, unclamped below the smallest share (to know when to close). */
  wanted: number;
}

export function DraggableSheet(props: DraggableSheetProps) {
  const { screenHeight } = props;
  const min = props.minChildSize * screenHeight;
  const max = props.maxChildSize * screenHeight;
  const [height, setHeight] = useState(props.initialChildSize * screenHeight);
  const heightRef = useRef(height);
  heightRef.current = height;
  const list = useRef<HTMLElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const scrollRef = useCallback<RefCallback<HTMLElement>>((el) => {
    list.current = el;
    // The list scrolls by the sheet's drags, not by the browser's own panning.
    if (el) el.style.touchAction = "none";
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The sheet's own gestures: the bottom sheet around it must not move as well.
    e.stopPropagation();
    if (!e.isPrimary || !box.current) return;
    drag.current = {
      pointer: e.pointerId,
      y: e.clientY,
      // Measured once the press turns into a drag: a tap forces no layout.
      scale: 1,
      moving: false,
      wanted: heightRef.current,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    if (!d.moving) {
      if (Math.abs(e.clientY - d.y) < DRAG_SLOP) return;
      d.moving = true;
      d.scale = layoutPerPointerPixel(e.currentTarget);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dy = (e.clientY - d.y) * d.scale;
    d.y = e.clientY;
    const scroller = list.current;
    let rest = -dy;
    if (rest > 0) {
      // Up: the sheet grows to its largest share, the list takes what is left.
      const grow = Math.min(rest, max - d.wanted);
      d.wanted += Math.max(0, grow);
      rest -= Math.max(0, grow);
      if (scroller && rest > 0) scroller.scrollTop += rest;
    } else {
      // Down: the list goes back to its top, then the sheet shrinks.
      const back = scroller ? Math.min(-rest, scroller.scrollTop) : 0;
      if (scroller && back > 0) scroller.scrollTop -= back;
      d.wanted += rest + back;
    }
    setHeight(Math.max(min, Math.min(max, d.wanted)));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (d.moving && d.wanted < min - DRAG_SLOP * 4) props.onClose();
  };

  return (
    <div
      ref={box}
      className="draggable-sheet"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {props.children(scrollRef)}
    </div>
  );
}
