import type { CSSProperties } from "react";
import { getTranslated } from "../core/localization/getTranslated";
import { useBuildContext } from "../core/navigation/BuildContext";
import { usePalette } from "./usePalette";
import "./kit.css";

export interface LoadingProps {
  /** Palette colour name; an unknown name gives white. */
  color: string;
  /** Diameter in pixels; the platform's standard spinner size when not given. */
  size?: number;
  /** Accessible name; "Yüklənir" in the language in force when not given. */
  label?: string;
  /** Inside a control that already says it is busy: drawn only, not announced. */
  decorative?: boolean;
}

const STROKE = 1.5;

/** The app's one progress spinner: circular and indeterminate. */
export function Loading({ color, size = 36, label, decorative }: LoadingProps) {
  const style = usePalette();
  const context = useBuildContext();
  const r = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const a11y = decorative
    ? { "aria-hidden": true as const }
    : { role: "progressbar", "aria-label": label ?? getTranslated(context, "Yüklənir") };
  return (
    <span className="kit-loading" style={{ width: size, height: size }} {...a11y}>
      <svg
        className="kit-loading-spin"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          className="kit-loading-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={style.color(color)}
          strokeWidth={STROKE}
          strokeLinecap="square"
          style={{ "--kit-loading-c": `${circumference}px` } as CSSProperties}
        />
      </svg>
    </span>
  );
}
