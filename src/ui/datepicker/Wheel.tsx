// One wheel of the date picker: a drum of items turned by drag, flick, tap, mouse wheel or keys,
// whose physics are the WheelController's. Only the few items near the centre are in the DOM.
// For assistive technology the wheel is one spin button; the drawn items are hidden from it.
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { WheelController, type WheelGeometry } from "./WheelController";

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
  const geometry: WheelGeometry = { min, max, looping, itemExtent, height, diameterRatio, squeeze };
  const [wheel] = useState(() => new WheelController(geometry, value));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stop = wheel.addListener(redraw);
    return () => {
      stop();
      wheel.stop();
    };
  }, [wheel]);

  useLayoutEffect(() => {
    wheel.onChange = onChange;
    wheel.update(geometry, value);
  });

  // The mouse wheel needs a listener that may cancel the page's scrolling.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      wheel.wheel(e.deltaY, e.deltaMode);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [wheel]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (wheel.key(e.key)) e.preventDefault();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (!wheel.pointerDown(e.pointerId, e.clientY, e.timeStamp)) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not every pointer can be captured (synthetic events); the drag works without it.
    }
  };

  const items = wheel.items().map((item) => (
    <div
      key={item.index}
      className="dp-wheel-item"
      style={{
        height: itemExtent,
        top: (height - itemExtent) / 2,
        transform: `translateY(${item.y}px) rotateX(${-item.angle}rad)`,
        opacity: item.opacity,
        ...props.itemStyle,
      }}
    >
      <FitText text={format(item.value)} size={props.fontSize ?? 21} minSize={props.minFontSize ?? 12} />
    </div>
  ));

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
      onPointerMove={(e) => wheel.pointerMove(e.pointerId, e.clientY, e.timeStamp)}
      onPointerUp={(e) =>
        wheel.pointerUp(e.pointerId, e.clientY, e.timeStamp, e.currentTarget.getBoundingClientRect())
      }
      onPointerCancel={() => wheel.pointerCancel()}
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
