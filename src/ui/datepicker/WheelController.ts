// The physics of one date-picker wheel, apart from the DOM: where the drum stands, how a
// drag, a flick, a tap, a mouse wheel or a key turns it, where it settles, and which items
// are drawn where. The position counts items from the first value; a looping wheel's is
// unbounded, so after the last value the first comes again.
import { ChangeNotifier } from "../../platform/ChangeNotifier";
import { ease } from "../curves";

export interface WheelGeometry {
  /** First and last value. */
  min: number;
  max: number;
  looping: boolean;
  /** Height of one item. */
  itemExtent: number;
  /** Height of the visible drum. */
  height: number;
  diameterRatio: number;
  squeeze: number;
}

/** The clock the settling animation runs on; the browser's frames unless given. */
export interface FrameClock {
  now(): number;
  request(step: (now: number) => void): number;
  cancel(id: number): void;
  /** The user asked for less motion: the wheel jumps instead of turning. */
  reducedMotion(): boolean;
}

/** One drawn item: its position index (the React key), value, and place on the drum. */
export interface WheelItem {
  index: number;
  value: number;
  /** Offset from the centre line, in pixels. */
  y: number;
  /** Turn away from the viewer, in radians. */
  angle: number;
  opacity: number;
}

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  moved: boolean;
  samples: Array<{ t: number; y: number }>;
}

const mod = (a: number, n: number): number => ((a % n) + n) % n;
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
  reducedMotion: () =>
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches,
};

export class WheelController extends ChangeNotifier {
  private g: WheelGeometry;
  /** The value last set from outside (the one the wheel reports as shown). */
  private value: number;
  private pos: number;
  /** Where the wheel is going (the value it has reported), while it animates there. */
  private target: number | null = null;
  private frame = 0;
  private drag: Drag | null = null;
  private wheelAcc = 0;
  /** Called when the user brings another value to the centre. */
  onChange: (value: number) => void = () => undefined;

  constructor(
    geometry: WheelGeometry,
    value: number,
    private readonly clock: FrameClock = browserFrames,
  ) {
    super();
    this.g = geometry;
    this.value = value;
    this.pos = value - geometry.min;
  }

  /** Position of the centre, in items from the first value. */
  get position(): number {
    return this.pos;
  }

  private get count(): number {
    return Math.max(0, this.g.max - this.g.min + 1);
  }

  private get radius(): number {
    return (this.g.diameterRatio * this.g.height) / 2;
  }

  private setPos(p: number): void {
    this.pos = p;
    // Listeners hear every change of position.
    this.notifyListeners();
  }

  private limit(p: number): number {
    return this.g.looping || this.count === 0 ? p : clamp(p, 0, this.count - 1);
  }

  /** The value at a position. */
  valueAt(p: number): number {
    const { min, looping } = this.g;
    const count = this.count;
    if (count === 0) return min;
    return min + (looping ? mod(Math.round(p), count) : clamp(Math.round(p), 0, count - 1));
  }

  /**
   * The wheel's settings and value as they are now. A value set from outside (a range clamp,
   * another wheel) jumps there without animation; the value the wheel itself reported does not.
   */
  update(geometry: WheelGeometry, value: number): void {
    const rangeChanged = geometry.min !== this.g.min || geometry.max !== this.g.max;
    const changed = rangeChanged || value !== this.value || geometry.looping !== this.g.looping;
    this.g = geometry;
    this.value = value;
    if (!changed) return;
    const index = value - geometry.min;
    if (!rangeChanged && this.valueAt(this.target ?? this.pos) === value) return;
    this.stop();
    const count = this.count;
    if (rangeChanged || !geometry.looping || count === 0) {
      this.setPos(index);
      return;
    }
    // The nearest repetition of the value, so the drum does not spin back through its loop.
    const base = Math.round(this.pos);
    let delta = mod(index - mod(base, count), count);
    if (delta > count / 2) delta -= count;
    this.setPos(base + delta);
  }

  /** Ends any animation where it stands. */
  stop(): void {
    if (this.frame) this.clock.cancel(this.frame);
    this.frame = 0;
    this.target = null;
  }

  private animateTo(target: number, duration: number): void {
    if (this.frame) this.clock.cancel(this.frame);
    this.frame = 0;
    this.target = target;
    const from = this.pos;
    if (duration <= 0 || this.clock.reducedMotion() || from === target) {
      this.target = null;
      this.setPos(target);
      return;
    }
    const start = this.clock.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      this.setPos(from + (target - from) * ease(t));
      if (t < 1) this.frame = this.clock.request(step);
      else {
        this.frame = 0;
        this.target = null;
      }
    };
    this.frame = this.clock.request(step);
  }

  /** Settles on an item position, reporting its value when it differs from the shown one. */
  private settle(target: number): void {
    const t = this.limit(Math.round(target));
    const distance = Math.abs(t - this.pos);
    const next = this.valueAt(t);
    this.target = t;
    if (next !== this.value) this.onChange(next);
    this.animateTo(t, clamp(150 + 60 * distance, 150, 700));
  }

  private stepBy(delta: number): void {
    if (this.count === 0) return;
    this.settle((this.target ?? Math.round(this.pos)) + delta);
  }

  /** A key pressed on the wheel; false for a key the wheel does not take. */
  key(key: string): boolean {
    const count = this.count;
    if (count === 0) return false;
    const index = this.valueAt(this.target ?? this.pos) - this.g.min;
    const base = this.target ?? Math.round(this.pos);
    switch (key) {
      case "ArrowUp":
        this.stepBy(1);
        return true;
      case "ArrowDown":
        this.stepBy(-1);
        return true;
      case "PageUp":
        this.stepBy(5);
        return true;
      case "PageDown":
        this.stepBy(-5);
        return true;
      case "Home":
        this.settle(base - index);
        return true;
      case "End":
        this.settle(base + (count - 1 - index));
        return true;
      default:
        return false;
    }
  }

  /** A mouse-wheel or touchpad turn; `deltaMode` 0 counts pixels, any other lines. */
  wheel(deltaY: number, deltaMode: number): void {
    const extent = this.g.itemExtent;
    const px = deltaMode === 0 ? deltaY : deltaY * extent;
    // A mouse notch turns one item; a touchpad's small deltas add up to items.
    if (Math.abs(px) >= extent) {
      this.wheelAcc = 0;
      this.stepBy(Math.sign(px));
      return;
    }
    this.wheelAcc += px;
    const steps = Math.trunc(this.wheelAcc / extent);
    if (steps === 0) return;
    this.wheelAcc -= steps * extent;
    this.stepBy(steps);
  }

  /** A finger or button goes down at `y`, at time `t` (ms); false when the wheel has nothing to turn. */
  pointerDown(pointerId: number, y: number, t: number): boolean {
    if (this.count === 0) return false;
    if (this.frame) this.clock.cancel(this.frame);
    this.frame = 0;
    this.drag = { pointerId, startY: y, startPos: this.pos, moved: false, samples: [{ t, y }] };
    return true;
  }

  pointerMove(pointerId: number, y: number, t: number): void {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return;
    const dy = y - d.startY;
    if (Math.abs(dy) > 4) d.moved = true;
    d.samples.push({ t, y });
    if (d.samples.length > 6) d.samples.shift();
    this.setPos(this.limit(d.startPos - dy / this.g.itemExtent));
  }

  /** The pointer lifts; `box` is where the drum stands on the screen, for a tap. */
  pointerUp(pointerId: number, y: number, t: number, box: { top: number; height: number }): void {
    const d = this.drag;
    if (!d || d.pointerId !== pointerId) return;
    this.drag = null;
    const { itemExtent, squeeze } = this.g;
    const radius = this.radius;
    if (!d.moved) {
      // A tap turns the tapped item to the centre.
      const fromCentre = clamp(y - (box.top + box.height / 2), -radius, radius);
      const angle = Math.asin(fromCentre / radius);
      this.settle(this.pos + (angle * radius * squeeze) / itemExtent);
      return;
    }
    // A flick carries on for a while in the direction it went.
    // Only the last 100 ms count: a finger that rested before lifting carries nothing on.
    const first = d.samples.find((s) => t - s.t <= 100);
    let velocity = 0;
    if (first && t > first.t) velocity = -(y - first.y) / (t - first.t) / itemExtent;
    const carry = clamp(velocity * 250, -20, 20);
    this.settle(this.pos + carry);
  }

  pointerCancel(): void {
    if (!this.drag) return;
    this.drag = null;
    this.settle(this.pos);
  }

  /** The items on the visible half of the drum, nearest the centre only. */
  items(): WheelItem[] {
    const count = this.count;
    if (count === 0) return [];
    const { min, looping, itemExtent, squeeze } = this.g;
    const radius = this.radius;
    const pos = this.pos;
    const out: WheelItem[] = [];
    const centre = Math.floor(pos);
    const reach = Math.ceil(((Math.PI / 2) * radius * squeeze) / itemExtent) + 1;
    for (let i = centre - reach; i <= centre + reach; i++) {
      if (!looping && (i < 0 || i >= count)) continue;
      const angle = ((i - pos) * itemExtent) / (radius * squeeze);
      if (Math.abs(angle) >= Math.PI / 2) continue;
      out.push({
        index: i,
        value: min + mod(i, count),
        y: radius * Math.sin(angle),
        angle,
        // Items turned nearly edge-on would show as slivers at the rim.
        opacity: Math.min(1, Math.cos(angle) * 4),
      });
    }
    return out;
  }

  override dispose(): void {
    this.stop();
    this.drag = null;
    super.dispose();
  }
}
