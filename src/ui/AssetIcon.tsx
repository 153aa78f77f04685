// A decorative picture drawn in place of one of the app's picture assets: the control around it
// carries the name. Each screen family keeps its own table of how its asset names are drawn.
import type { LucideIcon } from "lucide-react";

/** How an asset is drawn: a line picture in its own colour, filled or not. */
export interface AssetDrawing {
  Icon: LucideIcon;
  color: string;
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
}

export function AssetIcon(props: { name: string; drawing: AssetDrawing; size: number; color?: string }) {
  const { Icon, color, fill, fillOpacity, strokeWidth } = props.drawing;
  return (
    <Icon
      aria-hidden="true"
      data-icon={props.name}
      width={props.size}
      height={props.size}
      color={props.color ?? color}
      fill={fill ?? "none"}
      fillOpacity={fillOpacity}
      strokeWidth={strokeWidth ?? 2}
    />
  );
}
