// @vitest-environment node
import type { Observable } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { StopWatchMode, StopWatchTimer } from "./StopWatchTimer";

fakeTimersInEachTest(new Date(2024, 0, 1, 12, 0, 0));

function make(presetMillisecond: number) {
  const calls: string[] = [];
  const timer = new StopWatchTimer({
    presetMillisecond,
    onStopped: () => calls.push("stopped"),
    onEnded: () => calls.push("ended"),
  });
  const raw: number[] = [];
  const seconds: number[] = [];
  const minutes: number[] = [];
  timer._rawTimeController.subscribe((v) => raw.push(v));
  timer._secondTimeController.subscribe((v) => seconds.push(v));
  timer._minuteTimeController.subscribe((v) => minutes.push(v));
  return { timer, calls, raw, seconds, minutes };
}

const text = (value: number) =>
  StopWatchTimer.getDisplayTime(value, false, { minute: false, milliSecond: false });

describe("StopWatchTimer", () => {
  it("seeds the three streams from the preset and counts down mode only", () => {
    const { timer, raw, seconds, minutes } = make(125_500);
    expect([raw, seconds, minutes]).toEqual([[125_500], [125], [2]]);
    expect(timer.mode).toBe(StopWatchMode.countDown);
    expect(String(timer.mode)).toBe("StopWatchMode.countDown");
    expect(timer.isLapHours).toBe(true);
    expect(timer.isRunning).toBe(false);
  });

  it("one-time code: 60 s made, 60 s added on open, ends once after 120 s; 0 after leaving", () => {
    const { timer, calls, raw } = make(60_000);
    timer.setPresetTime(60_000);
    expect(timer.rawTimeValue).toBe(120_000);
    timer.onStartTimer();
    expect(timer.isRunning).toBe(true);

    vi.advanceTimersByTime(1);
    expect(timer.rawTimeValue).toBe(119_999);
    vi.advanceTimersByTime(119_998);
    // Raw milliseconds are published once a second: the last one before the end is 999.
    expect(timer.rawTimeValue).toBe(999);
    expect(timer.secondTimeValue).toBe(0);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(raw.at(-1)).toBe(0);
    expect(calls).toEqual(["stopped", "ended"]);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(["stopped", "ended"]);

    // Leaving the screen.
    timer.setPresetTime(0, { add: false });
    timer.onResetTimer();
    expect(calls).toEqual(["stopped", "ended", "stopped", "ended"]);
    expect(raw.at(-1)).toBe(0);

    // A later visit adds its 60 s to the 0 preset.
    timer.setPresetTime(60_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(59_999);
    expect(calls).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(6);
  });

  it("a resend after the end counts only the added time (earlier running time is kept)", () => {
    const { timer, calls } = make(20_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(20_000);
    expect(calls).toEqual(["stopped", "ended"]);
    timer.setPresetTime(60_000);
    expect(timer.rawTimeValue).toBe(80_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(1);
    expect(timer.rawTimeValue).toBe(59_999);
    vi.advanceTimersByTime(59_999);
    expect(calls).toEqual(["stopped", "ended", "stopped", "ended"]);
  });

  it("started again after its end without a raised preset, it ends again at the first tick", () => {
    const { timer, calls, raw } = make(1_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(1_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(["stopped", "ended", "stopped", "ended"]);
    expect(raw.at(-1)).toBe(0);
  });

  it("reset of a never started timer calls nothing and republishes the preset", () => {
    const { timer, calls, raw } = make(5_000);
    timer.onResetTimer();
    expect(calls).toEqual([]);
    expect(raw).toEqual([5_000, 5_000]);
  });

  it("reset while running stops the tick, calls back and shows the full preset", () => {
    const { timer, calls, raw } = make(10_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(3_500);
    timer.onResetTimer();
    expect(calls).toEqual(["stopped", "ended"]);
    expect(timer.isRunning).toBe(false);
    expect(raw.at(-1)).toBe(10_000);
    vi.advanceTimersByTime(20_000);
    expect(calls).toHaveLength(2);
    // Counting starts from scratch.
    timer.onStartTimer();
    vi.advanceTimersByTime(9_999);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(4);
  });

  it("start while running changes nothing", () => {
    const { timer, calls } = make(2_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(1_500);
    timer.onStartTimer();
    vi.advanceTimersByTime(500);
    expect(calls).toEqual(["stopped", "ended"]);
  });

  it("publishes every whole second and minute at the moment it changes, ticking only once a second", () => {
    const { timer, raw, seconds, minutes } = make(61_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(1);
    // The first value after construction republishes both, even equal to the seeds.
    expect(seconds).toEqual([61, 60]);
    expect(minutes).toEqual([1, 1]);
    vi.advanceTimersByTime(999);
    expect(seconds.at(-1)).toBe(60);
    vi.advanceTimersByTime(1);
    expect(seconds.at(-1)).toBe(59);
    expect(minutes).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(60_000);
    expect(seconds).toEqual([61, ...Array.from({ length: 61 }, (_, i) => 60 - i)]);
    expect(minutes).toEqual([1, 1, 0]);
    expect(raw.length).toBeLessThan(70);
  });

  it("recomputes from the wall clock, so a late tick does not drift", () => {
    const { timer } = make(60_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(1);
    // The clock moves on while no timer fires (a throttled background tab).
    vi.setSystemTime(Date.now() + 30_000);
    vi.advanceTimersByTime(1_000);
    expect(timer.rawTimeValue).toBe(60_000 - 31_001);
    expect(timer.secondTimeValue).toBe(28);
  });

  it("a preset raised while running is shown at once, then counting goes on from it", () => {
    const { timer, raw } = make(10_000);
    timer.onStartTimer();
    vi.advanceTimersByTime(4_000);
    timer.setPresetTime(10_000);
    expect(raw.at(-1)).toBe(20_000);
    vi.advanceTimersByTime(0);
    expect(raw.at(-1)).toBe(16_000);
    expect(timer.secondTimeValue).toBe(16);
  });

  it("shows the seconds of the count-down as the screens draw them", () => {
    const { timer } = make(3_000);
    const shown: string[] = [];
    timer._rawTimeController.subscribe((v) => shown.push(`${text(v)} s`));
    timer.onStartTimer();
    vi.advanceTimersByTime(3_000);
    expect([...new Set(shown)]).toEqual(["03 s", "02 s", "01 s", "00 s"]);
  });

  it("dispose cancels the tick and closes the streams; a second dispose fails", async () => {
    const { timer, calls } = make(5_000);
    let completed = 0;
    const streams: Observable<unknown>[] = [
      timer._rawTimeController,
      timer._secondTimeController,
      timer._minuteTimeController,
      timer.stoppedStream,
      timer.endedStream,
    ];
    for (const s of streams) s.subscribe({ complete: () => completed++ });
    timer.onStartTimer();
    await timer.dispose();
    expect(completed).toBe(5);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual([]);
    await expect(timer.dispose()).rejects.toThrow(
      "This instance is already disposed. Please re-create StopWatchTimer instance.",
    );
  });

  it("stop and end events reach their streams in order", () => {
    const { timer } = make(1_000);
    const events: string[] = [];
    timer.stoppedStream.subscribe((v) => events.push(`stopped ${v}`));
    timer.endedStream.subscribe((v) => events.push(`ended ${v}`));
    timer.onStartTimer();
    vi.advanceTimersByTime(1_000);
    expect(events).toEqual(["stopped true", "ended true"]);
  });
});

describe("StopWatchTimer formatting", () => {
  const value = 3_600_000 + 2 * 60_000 + 3_456;
  it.each([
    [value, true, true, true, "01:02:03.45"],
    [value, false, true, true, "62:03.45"],
    [value, false, false, false, "03"],
    [value, true, false, false, "0103"],
    [value, false, true, false, "62:03"],
    [59_999, false, false, false, "59"],
    [120_000, false, false, false, "00"],
    [0, true, true, true, "00:00:00.00"],
    [36_000_000 * 10, true, true, false, "100:00:00"],
  ])("getDisplayTime(%d, hours %s, minute %s, milliSecond %s) = %s", (v, hours, minute, milliSecond, out) => {
    expect(StopWatchTimer.getDisplayTime(v, hours, { minute, milliSecond })).toBe(out);
  });

  it("formats each piece", () => {
    expect(StopWatchTimer.getDisplayTimeHours(value)).toBe("01");
    expect(StopWatchTimer.getMinute(value)).toBe(2);
    expect(StopWatchTimer.getDisplayTimeMinute(value, true)).toBe("02");
    expect(StopWatchTimer.getDisplayTimeMinute(value, false)).toBe("62");
    expect(StopWatchTimer.getDisplayTimeSecond(value)).toBe("03");
    expect(StopWatchTimer.getDisplayTimeMillisecond(value)).toBe("45");
    expect(StopWatchTimer.getDisplayTime(value, true)).toBe("01:02:03.45");
  });
});
