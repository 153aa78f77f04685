// Days, hours and minutes left until a discount ends, in three boxes, on the shared clock.

import { useSyncExternalStore } from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { nowSeconds, type RemainingTime, remainingTime, secondClock } from "./secondClock";
import "./product.css";

/** The three numbers as the boxes write them: "0" days, "00" hours and minutes when absent. */
export function countdownTexts(left: RemainingTime): [string, string, string] {
  return [
    left.days === undefined ? "0" : String(left.days),
    left.hours === undefined ? "00" : String(left.hours),
    left.minutes === undefined ? "00" : String(left.minutes),
  ];
}

/**
 * The three texts on the shared clock. The row re-renders only when a text changes (once a
 * minute), not at every tick: two hundred cards would otherwise re-render every second.
 */
export function useCountdownTexts(endMs: number): [string, string, string] {
  const read = () => {
    const left = endMs - nowSeconds() * 1000;
    // The end changes the snapshot too, so the row stops listening once it is reached.
    return `${countdownTexts(remainingTime(left)).join("|")}|${left >= 1000 ? "on" : "end"}`;
  };
  const running = read().endsWith("|on");
  const joined = useSyncExternalStore(running ? secondClock.subscribe : noClock, read, read);
  const [days = "0", hours = "00", minutes = "00"] = joined.split("|");
  return [days, hours, minutes];
}

const noClock = (): (() => void) => () => undefined;

export function CountdownRow({ endMs }: { endMs: number }) {
  const context = useBuildContext();
  const [days, hours, minutes] = useCountdownTexts(endMs);
  const boxWidth = context.size.width / 7;
  const box = (value: string, unitKey: string, unit: string) => (
    <span className="kit-countdown-box" style={{ width: boxWidth, fontSize: sp(15) }} data-unit={unitKey}>
      <span className="kit-countdown-number">{value}</span>
      <span className="kit-countdown-unit">{unit}</span>
    </span>
  );
  return (
    <div className="kit-countdown" role="timer">
      {box(days, "days", getTranslated(context, "Gün"))}
      {box(hours, "hours", getTranslated(context, "Saat"))}
      {box(minutes, "minutes", getTranslated(context, "deqiqe"))}
    </div>
  );
}
