import { type ReactNode, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { ChangeNotifier } from "../../platform/ChangeNotifier";
import type { SnackBarHost, SnackBarOptions } from "../navigation/BuildContext";
import { snackBarLayer } from "../navigation/Navigator";
import type { NavigatorController } from "../navigation/NavigatorController";

interface Shown {
  id: number;
  content: ReactNode;
  options: SnackBarOptions;
}

/** One snack bar at a time, like the scaffold messenger: a new one replaces the old. */
export class SnackBarController extends ChangeNotifier implements SnackBarHost {
  private shown: Shown | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  current = (): Shown | null => this.shown;

  show(content: ReactNode, options: SnackBarOptions = {}): { close(): void } {
    const id = this.nextId++;
    clearTimeout(this.timer);
    this.shown = { id, content, options };
    this.timer = setTimeout(() => this.close(id), options.duration ?? 3000);
    this.notifyListeners();
    return { close: () => this.close(id) };
  }

  /** Closes the bar with this id, if it is still the one shown. */
  hide(id: number): void {
    this.close(id);
  }

  private close(id: number): void {
    if (this.shown?.id !== id) return;
    clearTimeout(this.timer);
    this.shown = null;
    this.notifyListeners();
  }
}

/** Marks what a page keeps at its foot (its main button, the tab bar): the snack bar stands above it. */
export const BOTTOM_CONTROLS = "data-bottom-controls";

/** The gap between a floating bar and what it stands on. */
const FLOATING_GAP = 8;

/**
 * How far above the frame's foot the highest of the bottom controls in use starts, in the
 * frame's own pixels; 0 when none is shown. Controls of covered (inert or hidden) pages do not
 * count.
 */
export function bottomControlsInset(frame: HTMLElement): number {
  const box = frame.getBoundingClientRect();
  if (box.height === 0 || frame.offsetHeight === 0) return 0;
  const scale = box.height / frame.offsetHeight;
  let top = box.bottom;
  // Only what stands in the lower half is at the foot: a page sliding in or out counts for nothing.
  const half = box.top + box.height / 2;
  for (const el of frame.querySelectorAll<HTMLElement>(`[${BOTTOM_CONTROLS}]`)) {
    if (el.closest("[inert], [hidden], [aria-hidden='true']")) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top < half || r.top >= box.bottom) continue;
    top = Math.min(top, r.top);
  }
  return Math.max(0, (box.bottom - top) / scale);
}

/** The bar over the navigator's pages, under the dialogs and sheets on top of them. */
export function SnackBarView({
  controller,
  navigator,
}: {
  controller: SnackBarController;
  navigator: NavigatorController;
}) {
  const shown = useSyncExternalStore(
    useCallback((l: () => void) => controller.addListener(l), [controller]),
    controller.current,
  );
  const stack = useSyncExternalStore(
    useCallback((l: () => void) => navigator.addListener(l), [navigator]),
    () => navigator.stack,
  );
  const bar = useRef<HTMLDivElement | null>(null);
  const floating = shown !== null && shown.options.behavior !== "fixed";
  // A floating bar never covers the button the customer taps next: it stands above the
  // page's foot controls and the tab bar, placed before it is painted.
  useLayoutEffect(() => {
    const el = bar.current;
    const frame = el?.parentElement;
    if (!el || !frame) return;
    el.style.bottom = floating ? `${bottomControlsInset(frame) + FLOATING_GAP}px` : "";
  });
  if (!shown) return null;
  const action = shown.options.action;
  return (
    <div
      ref={bar}
      className={floating ? "snackbar snackbar-floating" : "snackbar"}
      role="status"
      aria-live="polite"
      style={{ zIndex: snackBarLayer(stack) }}
    >
      <div className="snackbar-content">{shown.content}</div>
      {action && (
        <button
          type="button"
          className="snackbar-action"
          onClick={() => {
            // The action replaces what the bar asked about: the bar goes with it.
            controller.hide(shown.id);
            action.onPressed();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
