import type { CSSProperties } from "react";
import { usePalette } from "./usePalette";
import "./kit.css";

export interface DotsIndicatorProps {
  /** CSS colour of the dot at the current index. */
  activeColor: string;
  /** Page position; a value that matches no dot (a page half-way) marks none. */
  currentIndex: number;
  /**
   * The pages this row belongs to. Not read: the row is a function of `currentIndex`, which the
   * owner feeds from its page-change stream.
   */
  controller?: unknown;
  itemCount: number;
  /** Ring around each dot as a CSS border, e.g. "1px solid #413a3a". */
  border?: string;
  /** CSS colour of the other dots; white when not given. */
  deActiveColor?: string;
  /** Diameter of a dot. */
  kDotSize?: number;
  /** Accessible name; "<page> / <count>" when not given. */
  label?: string;
}

/** The row of page dots under a pager. */
export function DotsIndicator(props: DotsIndicatorProps) {
  const palette = usePalette();
  const { currentIndex, itemCount } = props;
  const size = props.kDotSize ?? 14;
  const idle = props.deActiveColor ?? palette.color("white");
  const count = Math.max(0, Math.floor(itemCount));
  const page = Math.min(Math.max(Math.round(currentIndex), 0), Math.max(count - 1, 0));
  return (
    <div className="kit-dots" role="img" aria-label={props.label ?? `${page + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === currentIndex;
        const dot: CSSProperties = {
          width: size,
          height: size,
          background: active ? props.activeColor : idle,
        };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          <span key={i} className="kit-dot" data-active={active} aria-hidden="true">
            <span className="kit-dot-ring" style={{ border: props.border ?? "none" }} />
            <span className="kit-dot-fill" style={dot} />
          </span>
        );
      })}
    </div>
  );
}
