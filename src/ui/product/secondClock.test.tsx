import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { renderWithFrame } from "../renderWithFrame.testing";
import { CountdownRow, countdownTexts } from "./CountdownRow";
import { remainingTime, secondClock } from "./secondClock";

const MIN = 60_000;
const HOUR = 60 * MIN;

describe("count-down texts", () => {
  it.each([
    ["30 hours", 30 * HOUR, ["1", "6", "0"]],
    ["1 day 0 hours 5 minutes", 24 * HOUR + 5 * MIN, ["1", "0", "5"]],
    ["40 minutes", 40 * MIN, ["0", "00", "40"]],
    ["2 hours 0 minutes", 2 * HOUR, ["0", "2", "0"]],
    ["30 seconds", 30_000, ["0", "00", "00"]],
    ["half a second", 500, ["0", "00", "00"]],
    ["the past", -5 * MIN, ["0", "00", "00"]],
  ])("%s left reads %j", (_, ms, texts) => {
    expect(countdownTexts(remainingTime(ms))).toEqual(texts);
  });
});

describe("the shared clock", () => {
  fakeTimersInEachTest(new Date(2025, 0, 10, 12, 0, 0));

  it("many count-downs run on one timer, which stops with the last of them", () => {
    const intervals = vi.spyOn(globalThis, "setInterval");
    const end = Date.now() + 2 * MIN + 30_000;
    const { unmount, container } = renderWithFrame(
      <div>
        {[0, 1, 2, 3, 4].map((i) => (
          <CountdownRow key={i} endMs={end} />
        ))}
      </div>,
    );
    expect(intervals).toHaveBeenCalledTimes(1);
    expect(secondClock.listenerCount).toBe(5);
    const minutes = () => container.querySelector('[data-unit="minutes"] .kit-countdown-number')?.textContent;
    expect(minutes()).toBe("2");
    act(() => vi.advanceTimersByTime(31_000));
    expect(minutes()).toBe("1");
    unmount();
    expect(secondClock.running).toBe(false);
    intervals.mockRestore();
  });

  it("a count-down that has ended stops listening", () => {
    const { container } = renderWithFrame(<CountdownRow endMs={Date.now() + 1500} />);
    expect(secondClock.running).toBe(true);
    act(() => vi.advanceTimersByTime(2000));
    expect(secondClock.running).toBe(false);
    expect(container.textContent).toBe("0Gün00Saat00deqiqe");
  });
});
