import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { AnimationController, type AnimationStatus } from "./AnimationController";

/** A controller started forward, with the statuses it reports from then on. */
function runForward(options: { duration: number }) {
  const c = new AnimationController(options);
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  c.forward();
  return { c, statuses };
}

describe("AnimationController", () => {
  fakeTimersInEachTest();

  it("runs forward over its duration and reports each status once", () => {
    const { c, statuses } = runForward({ duration: 200 });
    vi.advanceTimersByTime(100);
    expect(c.value).toBeGreaterThan(0.35);
    expect(c.value).toBeLessThan(0.65);
    vi.advanceTimersByTime(150);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
    expect(statuses).toEqual(["forward", "completed"]);
  });

  it("reverses from where it stands in the matching share of the time", () => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    c.reverse();
    vi.advanceTimersByTime(400);
    expect(c.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(150);
    expect(c.value).toBe(0);
    expect(c.status).toBe("dismissed");
  });

  it("stops in place and resumes from there", () => {
    const c = new AnimationController({ duration: 1000 });
    c.forward();
    vi.advanceTimersByTime(500);
    c.stop();
    const held = c.value;
    vi.advanceTimersByTime(2000);
    expect(c.value).toBe(held);
    c.forward();
    vi.advanceTimersByTime(300);
    expect(c.value).toBeLessThan(1);
    vi.advanceTimersByTime(300);
    expect(c.value).toBe(1);
  });

  it("setting the value stops the run and reports completion at the end", () => {
    const { c, statuses } = runForward({ duration: 1000 });
    vi.advanceTimersByTime(100);
    c.value = 1;
    expect(c.isAnimating).toBe(false);
    expect(statuses).toEqual(["forward", "completed"]);
    c.forward(0);
    expect(statuses).toEqual(["forward", "completed", "dismissed", "forward"]);
  });

  it("does not count the time the page was hidden", () => {
    const c = new AnimationController({ duration: 1000 });
    c.forward();
    vi.advanceTimersByTime(200);
    const before = c.value;
    // The tab comes back after a long time away: that first frame adds nothing.
    const now = performance.now();
    vi.spyOn(performance, "now").mockReturnValue(now + 60_000);
    document.dispatchEvent(new Event("visibilitychange"));
    vi.advanceTimersByTime(16);
    expect(c.value).toBeCloseTo(before, 5);
    expect(c.isAnimating).toBe(true);
  });
});
