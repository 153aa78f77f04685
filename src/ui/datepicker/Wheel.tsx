// One wheel of the date picker: a drum of items turned by drag, flick, tap, mouse wheel or keys.
// Only the few items near the centre are in the DOM; a looping wheel repeats its values in both
// directions, so after the last value the first comes again. For assistive technology the wheel
// is one spin button; the drawn items are hidden from it.
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ease } from "../curves";

export interface WheelProps {
  /** Accessible name. */
  label: string;
  /** First value. */
  min: number;
  /** Last value. */
  max: number;
  value: number;
  format: (value: number) => string;
  /** Called when the user brings another value to the centre. */
  onChange: (value: number) => void;
  /** After the last value comes the first again (and before the first, the last). */
  looping?: boolean;
  /** Height of one item. */
  itemExtent?: number;
  /** Height of the visible drum. */
  height?: number;
  diameterRatio?: number;
  squeeze?: number;
  itemStyle?: CSSProperties;
  /** Size the item text starts from and the smallest it may shrink to, to fit on one line. */
  fontSize?: number;
  minFontSize?: number;
}

const mod = (a: number, n: number): number => ((a % n) + n) % n;
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  moved: boolean;
  samples: Array<{ t: number; y: number }>;
}

export function Wheel(props: WheelProps) {
  const {
    label,
    min,
    max,
    value,
    format,
    onChange,
    looping = true,
    itemExtent = 36,
    height = 124,
    diameterRatio = 1.5,
    squeeze = 0.95,
  } = props;
  const count = Math.max(0, max - min + 1);
  const radius = (diameterRatio * height) / 2;

  // Position of the centre in items from the first value; a looping wheel's is unbounded.
  const [pos, setPosState] = useState(() => value - min);
  const posRef = useRef(pos);
  // Where the wheel is going (the value it has reported), while it animates there.
  const targetRef = useRef<number | null>(null);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const range = useRef({ min, max });
  const wheelAcc = useRef(0);
  const root = useRef<HTMLDivElement>(null);

  const setPos = useCallback((p: number) => {
    posRef.current = p;
    setPosState(p);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    targetRef.current = null;
  }, []);

  useEffect(() => stopAnimation, [stopAnimation]);

  const limit = useCallback(
    (p: number) => (looping || count === 0 ? p : clamp(p, 0, count - 1)),
    [looping, count],
  );
  const valueAt = useCallback(
    (p: number) =>
      count === 0 ? min : min + (looping ? mod(Math.round(p), count) : clamp(Math.round(p), 0, count - 1)),
    [count, min, looping],
  );

  // A value set from outside (a range clamp, another wheel) jumps there without animation.
  useLayoutEffect(() => {
    const rangeChanged = range.current.min !== min || range.current.max !== max;
    range.current = { min, max };
    const index = value - min;
    if (!rangeChanged && valueAt(targetRef.current ?? posRef.current) === value) return;
    stopAnimation();
    if (rangeChanged || !looping || count === 0) {
      setPos(index);
      return;
    }
    // The nearest repetition of the value, so the drum does not spin back through its loop.
    const base = Math.round(posRef.current);
    let delta = mod(index - mod(base, count), count);
    if (delta > count / 2) delta -= count;
    setPos(base + delta);
  }, [value, min, max, looping, count, valueAt, setPos, stopAnimation]);

  const animateTo = useCallback(
    (target: number, duration: number) => {
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      targetRef.current = target;
      const from = posRef.current;
      if (duration <= 0 || reducedMotion() || from === target) {
        targetRef.current = null;
        setPos(target);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        setPos(from + (target - from) * ease(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = 0;
          targetRef.current = null;
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [setPos],
  );

  /** Settles on an item position, reporting its value when it differs from the shown one. */
  const settle = useCallback(
    (target: number) => {
      const t = limit(Math.round(target));
      const distance = Math.abs(t - posRef.current);
      const next = valueAt(t);
      targetRef.current = t;
      if (next !== value) onChange(next);
      animateTo(t, clamp(150 + 60 * distance, 150, 700));
    },
    [limit, valueAt, value, onChange, animateTo],
  );

  const stepBy = useCallback(
    (delta: number) => {
      if (count === 0) return;
      const base = targetRef.current ?? Math.round(posRef.current);
      settle(base + delta);
    },
    [count, settle],
  );

  const onKeyDown = (e: KeyboardEvent) => {
    if (count === 0) return;
    const index = valueAt(targetRef.current ?? posRef.current) - min;
    const base = targetRef.current ?? Math.round(posRef.current);
    switch (e.key) {
      case "ArrowUp":
        stepBy(1);
        break;
      case "ArrowDown":
        stepBy(-1);
        break;
      case "PageUp":
        stepBy(5);
        break;
      case "PageDown":
        stepBy(-5);
        break;
      case "Home":
        settle(base - index);
        break;
      case "End":
        settle(base + (count - 1 - index));
        break;
      default:
        return;
    }
    e.preventDefault();
  };

  // The mouse wheel needs a listener that may cancel the page's scrolling.
  const stepRef = useRef(stepBy);
  stepRef.current = stepBy;
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const px = e.deltaMode === 0 ? e.deltaY : e.deltaY * itemExtent;
      // A mouse notch turns one item; a touchpad's small deltas add up to items.
      if (Math.abs(px) >= itemExtent) {
        wheelAcc.current = 0;
        stepRef.current(Math.sign(px));
        return;
      }
      wheelAcc.current += px;
      const steps = Math.trunc(wheelAcc.current / itemExtent);
      if (steps === 0) return;
      wheelAcc.current -= steps * itemExtent;
      stepRef.current(steps);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [itemExtent]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPos: posRef.current,
      moved: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not every pointer can be captured (synthetic events); the drag works without it.
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (Math.abs(dy) > 4) d.moved = true;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    setPos(limit(d.startPos - dy / itemExtent));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap turns the tapped item to the centre.
      const box = e.currentTarget.getBoundingClientRect();
      const fromCentre = clamp(e.clientY - (box.top + box.height / 2), -radius, radius);
      const angle = Math.asin(fromCentre / radius);
      settle(posRef.current + (angle * radius * squeeze) / itemExtent);
      return;
    }
    // A flick carries on for a while in the direction it went.
    // Only the last 100 ms count: a finger that rested before lifting carries nothing on.
    const first = d.samples.find((s) => e.timeStamp - s.t <= 100);
    let velocity = 0;
    if (first && e.timeStamp > first.t)
      velocity = -(e.clientY - first.y) / (e.timeStamp - first.t) / itemExtent;
    const carry = clamp(velocity * 250, -20, 20);
    settle(posRef.current + carry);
  };

  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    settle(posRef.current);
  };

  const items = [];
  if (count > 0) {
    const centre = Math.floor(pos);
    const reach = Math.ceil(((Math.PI / 2) * radius * squeeze) / itemExtent) + 1;
    for (let i = centre - reach; i <= centre + reach; i++) {
      if (!looping && (i < 0 || i >= count)) continue;
      const angle = ((i - pos) * itemExtent) / (radius * squeeze);
      if (Math.abs(angle) >= Math.PI / 2) continue;
      const y = radius * Math.sin(angle);
      const v = min + mod(i, count);
      items.push(
        <div
          key={i}
          className="dp-wheel-item"
          style={{
            height: itemExtent,
            top: (height - itemExtent) / 2,
            transform: `translateY(${y}px) rotateX(${-angle}rad)`,
            // Items turned nearly edge-on would show as slivers at the rim.
            opacity: Math.min(1, Math.cos(angle) * 4),
            ...props.itemStyle,
          }}
        >
          <FitText text={format(v)} size={props.fontSize ?? 21} minSize={props.minFontSize ?? 12} />
        </div>,
      );
    }
  }

  return (
    <div
      ref={root}
      className="dp-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuetext={format(value)}
      aria-valuemin={min}
      aria-valuemax={max}
      style={{ height }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="dp-wheel-items" aria-hidden="true">
        {items}
      </div>
    </div>
  );
}

/** One line of text, shrunk to fit its box, never below the smallest size. */
function FitText({ text, size, minSize }: { text: string; size: number; minSize: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box || text.length === 0) return;
    el.style.fontSize = `${size}px`;
    const natural = el.scrollWidth;
    const room = box.clientWidth;
    const fitted =
      natural > room && room > 0 ? Math.max(minSize, Math.floor(((size * room) / natural) * 10) / 10) : size;
    el.style.fontSize = `${fitted}px`;
    setFontSize(fitted);
  }, [text, size, minSize]);
  return (
    <span ref={ref} className="dp-fit-text" style={{ fontSize }}>
      {text}
    </span>
  );
}
