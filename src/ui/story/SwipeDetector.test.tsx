import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { SwipeDetector } from "./SwipeDetector";

function setup() {
  const calls = { onSwipeUp: vi.fn(), onSwipeDown: vi.fn(), onSwipeLeft: vi.fn(), onSwipeRight: vi.fn() };
  render(
    <SwipeDetector {...calls}>
      <div data-testid="child" />
    </SwipeDetector>,
  );
  return calls;
}

/** A drag over the child: event times come from the (fake) clock. */
function drag(dx: number, dy: number, ms: number, end: "up" | "cancel" = "up") {
  const child = screen.getByTestId("child");
  const pointer = { isPrimary: true, pointerId: 1 };
  fireEvent.pointerDown(child, { ...pointer, clientX: 100, clientY: 300 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(child, { ...pointer, clientX: 100 + dx / 2, clientY: 300 + dy / 2 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(child, { ...pointer, clientX: 100 + dx, clientY: 300 + dy });
  if (end === "up") fireEvent.pointerUp(child, { ...pointer, clientX: 100 + dx, clientY: 300 + dy });
  else fireEvent.pointerCancel(child, pointer);
}

describe("SwipeDetector", () => {
  fakeTimersInEachTest();

  it.each([
    ["up", 10, -60, 150, "onSwipeUp"],
    ["down", 0, 80, 100, "onSwipeDown"],
    ["left", -70, 5, 100, "onSwipeLeft"],
    ["right", 70, -5, 100, "onSwipeRight"],
  ] as const)("reports a quick swipe %s over the child", (_dir, dx, dy, ms, handler) => {
    const calls = setup();
    drag(dx, dy, ms);
    expect(calls[handler]).toHaveBeenCalledOnce();
    const others = Object.entries(calls).filter(([name]) => name !== handler);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  it("ignores a slow swipe, a tap, and a drag the browser took over", () => {
    const calls = setup();
    drag(10, -60, 300);
    const child = screen.getByTestId("child");
    fireEvent.pointerDown(child, { isPrimary: true, pointerId: 1 });
    fireEvent.pointerUp(child, { isPrimary: true, pointerId: 1 });
    drag(0, -100, 100, "cancel");
    for (const fn of Object.values(calls)) expect(fn).not.toHaveBeenCalled();
  });
});
