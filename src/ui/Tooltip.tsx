// A hint bubble under a control that shows only when code asks for it (not on hover or a long
// press), for a while, then goes. Code reaches the tooltip through its key, and a key whose
// tooltip is not on screen does nothing.
import { type ReactNode, useEffect, useId, useState } from "react";
import { sp } from "../core/style/scaling";
import "./kit.css";

/** The handle on one tooltip; the tooltip fills it in while it is on screen. */
export class TooltipKey {
  /** Set while the tooltip is on screen. */
  current: { ensureTooltipVisible(): void } | undefined;

  /** Shows the tooltip when it is on screen; false when it is not. */
  ensureTooltipVisible(): boolean {
    if (!this.current) return false;
    this.current.ensureTooltipVisible();
    return true;
  }
}

export interface TooltipProps {
  tooltipKey: TooltipKey;
  message: string;
  /** How long the bubble stays, in milliseconds. */
  showDuration: number;
  children: ReactNode;
}

export function Tooltip({ tooltipKey, message, showDuration, children }: TooltipProps) {
  const [shownAt, setShownAt] = useState<number | undefined>();
  const id = useId();
  useEffect(() => {
    const handle = { ensureTooltipVisible: () => setShownAt(Date.now()) };
    tooltipKey.current = handle;
    return () => {
      if (tooltipKey.current === handle) tooltipKey.current = undefined;
    };
  }, [tooltipKey]);
  useEffect(() => {
    if (shownAt === undefined) return;
    const timer = setTimeout(() => setShownAt(undefined), showDuration);
    return () => clearTimeout(timer);
  }, [shownAt, showDuration]);
  return (
    <span className="kit-tooltip-anchor" aria-describedby={shownAt === undefined ? undefined : id}>
      {children}
      {shownAt !== undefined && (
        <span id={id} role="tooltip" className="kit-tooltip" style={{ fontSize: sp(13) }}>
          {message}
        </span>
      )}
    </span>
  );
}
