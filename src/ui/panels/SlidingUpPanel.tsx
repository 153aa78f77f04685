// A panel over the lower part of a body (a map) that the user drags between a collapsed and
// an open height; its owner opens or closes it through a controller. A scrolling list inside
// the panel keeps its own scrolling: a press there moves the list, a press anywhere else
// moves the panel.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { DRAG_SLOP, layoutPerPointerPixel } from "./dragScale";
import "./panels.css";

interface PanelView {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** Opens and closes the panel it is handed to; does nothing while no panel is on screen. */
export class PanelController {
  private view: PanelView | undefined;

  get isAttached(): boolean {
    return this.view !== undefined;
  }

  get isPanelOpen(): boolean {
    return this.view?.isOpen ?? false;
  }

  open(): void {
    this.view?.open();
  }

  close(): void {
    this.view?.close();
  }

  /** Called by the panel. */
  attach(view: PanelView | undefined): void {
    this.view = view;
  }
}

export interface SlidingUpPanelProps {
  controller: PanelController;
  /** Height when collapsed, in layout pixels. */
  minHeight: number;
  /** Height when open, in layout pixels. */
  maxHeight: number;
  /** What lies behind the panel, over the whole box. */
  body: ReactNode;
  /** The panel's content; a list that scrolls by itself carries `data-panel-scroll`. */
  panel: ReactNode;
  /** Accessible name of the panel. */
  label?: string;
}

interface Drag {
  pointer: number;
  y: number;
  from: number;
  scale: number;
  moving: boolean;
  last: { y: number; t: number };
  speed: number;
}

/** Whether the press began in a list that can scroll, which keeps the gesture. */
function inScrollingList(target: EventTarget | null, panel: HTMLElement): boolean {
  const list = (target as Element | null)?.closest?.("[data-panel-scroll]");
  return list instanceof HTMLElement && panel.contains(list) && list.scrollHeight > list.clientHeight;
}

export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { controller, minHeight, maxHeight } = props;
  const [height, setHeight] = useState(minHeight);
  const [dragging, setDragging] = useState(false);
  const heightRef = useRef(height);
  heightRef.current = height;
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const limits = useRef({ minHeight, maxHeight });
  limits.current = { minHeight, maxHeight };

  // A new screen size keeps the panel at the same end.
  const wasOpen = useRef(false);
  useEffect(() => {
    setHeight(wasOpen.current ? maxHeight : minHeight);
  }, [minHeight, maxHeight]);

  useEffect(() => {
    controller.attach({
      open: () => {
        wasOpen.current = true;
        setHeight(limits.current.maxHeight);
      },
      close: () => {
        wasOpen.current = false;
        setHeight(limits.current.minHeight);
      },
      get isOpen() {
        return heightRef.current >= limits.current.maxHeight;
      },
    });
    return () => controller.attach(undefined);
  }, [controller]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = panel.current;
    if (!el || !e.isPrimary || inScrollingList(e.target, el)) return;
    drag.current = {
      pointer: e.pointerId,
      y: e.clientY,
      from: heightRef.current,
      // Measured once the press turns into a drag: a tap forces no layout.
      scale: 1,
      moving: false,
      last: { y: e.clientY, t: e.timeStamp },
      speed: 0,
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moving) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      d.moving = true;
      d.scale = layoutPerPointerPixel(e.currentTarget);
      setDragging(true);
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = e.timeStamp - d.last.t;
    if (dt > 0) d.speed = ((e.clientY - d.last.y) * d.scale) / dt;
    d.last = { y: e.clientY, t: e.timeStamp };
    const { minHeight: lo, maxHeight: hi } = limits.current;
    setHeight(Math.min(hi, Math.max(lo, d.from - dy * d.scale)));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    setDragging(false);
    const { minHeight: lo, maxHeight: hi } = limits.current;
    // A flick decides by its direction; a slow release goes to the nearer end.
    const open = Math.abs(d.speed) > 0.5 ? d.speed < 0 : heightRef.current > (lo + hi) / 2;
    wasOpen.current = open;
    setHeight(open ? hi : lo);
  };

  return (
    <div className="sliding-panel-box">
      <div className="sliding-panel-body">{props.body}</div>
      <section
        ref={panel}
        className={dragging ? "sliding-panel sliding-panel-dragging" : "sliding-panel"}
        style={{ height }}
        aria-label={props.label}
        data-open={height >= maxHeight}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {props.panel}
      </section>
    </div>
  );
}
