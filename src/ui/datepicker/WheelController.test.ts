// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type FrameClock, WheelController, type WheelGeometry } from "./WheelController";

/** Frames that run only when the test says so. */
class ManualFrames implements FrameClock {
  time = 0;
  reduced = false;
  private steps = new Map<number, (now: number) => void>();
  private next = 1;
  now = () => this.time;
  request = (step: (now: number) => void) => {
    const id = this.next++;
    this.steps.set(id, step);
    return id;
  };
  cancel = (id: number) => void this.steps.delete(id);
  reducedMotion = () => this.reduced;
  get pending(): number {
    return this.steps.size;
  }
  /** Moves the clock on and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.steps.values()];
    this.steps.clear();
    for (const step of due) step(this.time);
  }
  runAll(): void {
    for (let i = 0; i < 100 && this.pending > 0; i++) this.advance(16);
  }
}

const days: WheelGeometry = {
  min: 1,
  max: 31,
  looping: true,
  itemExtent: 36,
  height: 124,
  diameterRatio: 1.5,
  squeeze: 0.95,
};

function wheel(value: number, geometry: Partial<WheelGeometry> = {}) {
  const frames = new ManualFrames();
  const g = { ...days, ...geometry };
  const c = new WheelController(g, value, frames);
  const changes: number[] = [];
  c.onChange = (v) => {
    changes.push(v);
    // The owner takes the value, as the date picker does.
    c.update(g, v);
  };
  return { c, frames, changes, g };
}

describe("WheelController", () => {
  it("turns smoothly to the settled item and reports its value once, at the start", () => {
    const { c, frames, changes } = wheel(10);
    c.key("PageUp");
    expect(changes).toEqual([15]);
    frames.advance(100);
    expect(c.position).toBeGreaterThan(9);
    expect(c.position).toBeLessThan(14);
    frames.runAll();
    expect(c.position).toBe(14);
    expect(changes).toEqual([15]);
  });

  it("jumps without turning when less motion is asked for", () => {
    const { c, frames } = wheel(10);
    frames.reduced = true;
    c.key("ArrowUp");
    expect(c.position).toBe(10);
    expect(frames.pending).toBe(0);
  });

  it("keys pressed while it turns count from where it is going", () => {
    const { c, frames, changes } = wheel(30);
    c.key("ArrowUp");
    frames.advance(16);
    c.key("ArrowUp");
    c.key("ArrowUp");
    frames.runAll();
    expect(changes).toEqual([31, 1, 2]);
    expect(c.valueAt(c.position)).toBe(2);
  });

  it("a value set from outside goes to its nearest repetition, not back through the loop", () => {
    const { c, g } = wheel(31);
    expect(c.position).toBe(30);
    c.update(g, 2);
    expect(c.position).toBe(32);
    c.update(g, 29);
    expect(c.position).toBe(28);
    // A new range (a shorter month) puts it at the value's own place.
    c.update({ ...g, max: 28 }, 28);
    expect(c.position).toBe(27);
  });

  it("the value it reported itself does not stop its turn", () => {
    const { c, frames } = wheel(10);
    c.key("PageDown");
    expect(frames.pending).toBe(1);
    frames.runAll();
    expect(c.position).toBe(4);
  });

  it("without looping stops at the ends, however hard it is dragged or flicked", () => {
    const { c, frames, changes } = wheel(2014, { min: 1920, max: 2015, looping: false });
    c.pointerDown(1, 200, 0);
    c.pointerMove(1, 100, 10);
    c.pointerUp(1, 0, 20, { top: 0, height: 124 });
    frames.runAll();
    expect(changes).toEqual([2015]);
    expect(c.position).toBe(95);
    expect(c.key("ArrowUp")).toBe(true);
    expect(changes).toEqual([2015]);
  });

  it("a finger that rested before lifting carries nothing on; a cancelled drag settles where it is", () => {
    const rested = wheel(10);
    rested.c.pointerDown(1, 200, 0);
    rested.c.pointerMove(1, 164, 50);
    rested.c.pointerMove(1, 164, 400);
    rested.c.pointerUp(1, 164, 500, { top: 0, height: 124 });
    rested.frames.runAll();
    expect(rested.changes).toEqual([11]);

    const cancelled = wheel(10);
    cancelled.c.pointerDown(1, 200, 0);
    cancelled.c.pointerMove(1, 130, 300);
    cancelled.c.pointerCancel();
    cancelled.frames.runAll();
    expect(cancelled.changes).toEqual([12]);
  });

  it("a mouse notch turns one item; small touchpad turns add up", () => {
    const { c, changes } = wheel(10);
    c.wheel(100, 0);
    c.wheel(-3, 1);
    expect(changes).toEqual([11, 10]);
    c.wheel(20, 0);
    expect(changes).toEqual([11, 10]);
    c.wheel(20, 0);
    expect(changes).toEqual([11, 10, 11]);
  });

  it("draws only the front of the drum, repeating values when looping and not past the ends otherwise", () => {
    const looping = wheel(1, { max: 3 }).c.items();
    expect(looping.every((i) => Math.abs(i.angle) < Math.PI / 2)).toBe(true);
    expect(looping.find((i) => i.index === 0)).toMatchObject({ value: 1, y: 0, angle: 0, opacity: 1 });
    expect(looping.filter((i) => i.value === 1).length).toBeGreaterThan(1);
    expect(looping.find((i) => i.index === -1)?.value).toBe(3);

    const straight = wheel(1920, { min: 1920, max: 2015, looping: false }).c.items();
    expect(Math.min(...straight.map((i) => i.index))).toBe(0);
    expect(straight.map((i) => i.value).slice(0, 3)).toEqual([1920, 1921, 1922]);
  });

  it("once disposed, no frame is left running", () => {
    const { c, frames } = wheel(10);
    c.key("End");
    expect(frames.pending).toBe(1);
    c.dispose();
    expect(frames.pending).toBe(0);
  });
});
