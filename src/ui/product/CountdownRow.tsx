// Days, hours and minutes left until a discount ends, in three boxes, on the shared clock.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { type RemainingTime, useRemainingTime } from "./secondClock";
import "./product.css";

/** The three numbers as the boxes write them: "0" days, "00" hours and minutes when absent. */
export function countdownTexts(left: RemainingTime): [string, string, string] {
  return [
    left.days === undefined ? "0" : String(left.days),
    left.hours === undefined ? "00" : String(left.hours),
    left.minutes === undefined ? "00" : String(left.minutes),
  ];
}

export function CountdownRow({ endMs }: { endMs: number }) {
  const context = useBuildContext();
  const [days, hours, minutes] = countdownTexts(useRemainingTime(endMs));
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
