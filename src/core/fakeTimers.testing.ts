import { afterEach, beforeEach, vi } from "vitest";

/** Fake timers in every test of the enclosing block (the clock at `now` when given), real ones after. */
export function fakeTimersInEachTest(now?: Date): void {
  beforeEach(() => {
    vi.useFakeTimers();
    if (now) vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
