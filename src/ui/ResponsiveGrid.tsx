// A grid that fits as many tiles of a wanted width in a row as its width allows, at least one;
// the tiles widen so that they and equal gaps fill the row.
import type { CSSProperties, ReactNode } from "react";
import "./kit.css";

export interface ResponsiveGridProps {
  /** The wanted tile width: pixels, or a CSS length ("calc(100% / 2.8)"). */
  wantedWidth: number | string;
  /** The least space between tiles, and between rows. */
  minSpacing: number;
  /** Accessible name of the list. */
  label?: string;
  children: ReactNode;
}

export function ResponsiveGrid(props: ResponsiveGridProps) {
  const wanted = typeof props.wantedWidth === "number" ? `${props.wantedWidth}px` : props.wantedWidth;
  const style: CSSProperties = {
    gap: props.minSpacing,
    gridTemplateColumns: `repeat(auto-fill, minmax(min(${wanted}, 100%), 1fr))`,
  };
  return (
    <ul className="kit-responsive-grid" style={style} aria-label={props.label}>
      {props.children}
    </ul>
  );
}
