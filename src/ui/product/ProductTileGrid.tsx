import type { ReactNode } from "react";
import "./product.css";

/** The product tiles of a list, two to a row, both inside the screen's width. */
export function ProductTileGrid({ children }: { children: ReactNode }) {
  return <div className="kit-tile-grid">{children}</div>;
}
