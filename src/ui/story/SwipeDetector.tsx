import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { debugLog } from "../../core/logger";
import { classifySwipe, type DragPoint } from "./swipe";

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeUp: () => void;
  onSwipeDown: () => void;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  className?: string;
  style?: CSSProperties;
}

const point = (e: PointerEvent): DragPoint => ({ x: e.clientX, y: e.clientY, time: e.timeStamp });

/**
 * Reports a quick straight swipe anywhere over its child. It listens before the child does,
 * so the child cannot swallow the touches; a drag the browser takes over (the child's own
 * scrolling) is dropped.
 */
export function SwipeDetector(props: SwipeDetectorProps) {
  const drag = useRef<{ pointer: number; start: DragPoint; update?: DragPoint } | null>(null);
  const handlers = {
    onPointerDownCapture: (e: PointerEvent) => {
      if (!e.isPrimary) return;
      drag.current = { pointer: e.pointerId, start: point(e) };
    },
    onPointerMoveCapture: (e: PointerEvent) => {
      const d = drag.current;
      if (d && d.pointer === e.pointerId) d.update = point(e);
    },
    onPointerUpCapture: (e: PointerEvent) => {
      const d = drag.current;
      drag.current = null;
      if (!d || d.pointer !== e.pointerId || !d.update) return;
      const result = classifySwipe(d.start, d.update);
      if ("rejected" in result) {
        debugLog(result.rejected);
        return;
      }
      if (result.direction === "up") props.onSwipeUp();
      else if (result.direction === "down") props.onSwipeDown();
      else if (result.direction === "right") props.onSwipeRight();
      else props.onSwipeLeft();
    },
    onPointerCancelCapture: () => {
      drag.current = null;
    },
  };
  return (
    <div className={props.className} style={{ width: "100%", height: "100%", ...props.style }} {...handlers}>
      {props.children}
    </div>
  );
}
