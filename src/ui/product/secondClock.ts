// One clock for every count-down on screen: a single one-second timer runs while at least one
// count-down listens, so a list of two hundred cards costs one timer, not two hundred.
import { ChangeNotifier } from "../../platform/ChangeNotifier";

const ticks = new ChangeNotifier();
let timer: ReturnType<typeof setInterval> | undefined;

/** The time in whole seconds, so every reading within one second is the same. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export const secondClock = {
  subscribe(listener: () => void): () => void {
    const stop = ticks.addListener(listener);
    timer ??= setInterval(() => ticks.notifyListeners(), 1000);
    return () => {
      stop();
      if (!ticks.hasListeners && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
  },
  /** Tests: whether the timer is running, and for how many listeners. */
  get listenerCount(): number {
    return ticks.listenerCount;
  },
  get running(): boolean {
    return timer !== undefined;
  },
};

export interface RemainingTime {
  /** Whole days left; absent while less than a day is left. */
  days?: number;
  /** Hours after the days; absent only while the days are absent and less than an hour is left. */
  hours?: number;
  /** Minutes after the hours; absent while days and hours are absent and less than a minute is left. */
  minutes?: number;
  seconds?: number;
}

/** The time left in days of 86,400 s, hours of 3,600 s and minutes of 60 s. */
export function remainingTime(milliseconds: number): RemainingTime {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  if (total < 1) return {};
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3_600);
  const minutes = Math.floor((total % 3_600) / 60);
  const seconds = total % 60;
  const out: RemainingTime = { seconds };
  if (days > 0) out.days = days;
  if (days > 0 || hours > 0) out.hours = hours;
  if (days > 0 || hours > 0 || minutes > 0) out.minutes = minutes;
  return out;
}
