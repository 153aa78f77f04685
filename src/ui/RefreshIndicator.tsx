// Pull to refresh: a downward drag that starts while the content is at its top shows a
// spinner coming down, and releasing it far enough runs the refresh. It listens to the touch
// itself rather than to scrolling, so a page too short to scroll can be pulled as well.
// A drag that goes sideways first (a pager, a strip) is left alone.
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { Loading } from "./Loading";
import "./refreshIndicator.css";

/** How far the spinner must come down before a release refreshes. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** The finger moves further than the spinner, as on a stretched surface. */
const DRAG_RATIO = 0.5;

export interface RefreshIndicatorProps {
  /** Runs on a release past the trigger; the spinner stays until it settles. */
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  /** Palette colour of the spinner. */
  color?: string;
}

/** Whether some element between the touched one and the wrapper is scrolled down. */
function scrolledBelowTop(from: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== wrapper; el = el.parentElement)
    if (el.scrollTop > 0) return true;
  return false;
}

export function RefreshIndicator({ onRefresh, children, color = "mainColor" }: RefreshIndicatorProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; vertical?: boolean } | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    const el = wrapper.current;
    if (!touch || !el || refreshing || e.touches.length > 1 || scrolledBelowTop(e.target, el)) {
      drag.current = undefined;
      return;
    }
    drag.current = { x: touch.clientX, y: touch.clientY };
  };

  const onTouchMove = (e: TouchEvent) => {
    const start = drag.current;
    const touch = e.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (start.vertical === undefined) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      start.vertical = Math.abs(dy) > Math.abs(dx);
    }
    if (!start.vertical) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, dy * DRAG_RATIO)));
  };

  const onTouchEnd = () => {
    const released = pull;
    drag.current = undefined;
    setPull(0);
    if (released < REFRESH_TRIGGER_PX) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? REFRESH_TRIGGER_PX : pull;
  return (
    <div
      ref={wrapper}
      className="refresh-indicator"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {offset > 0 && (
        <div
          className="refresh-indicator-spinner"
          style={{
            transform: `translate(-50%, ${offset - 40}px)`,
            opacity: Math.min(1, offset / REFRESH_TRIGGER_PX),
          }}
        >
          <Loading color={color} size={24} decorative={!refreshing} />
        </div>
      )}
      {children}
    </div>
  );
}
