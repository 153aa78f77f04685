import { type ReactNode, useCallback, useSyncExternalStore } from "react";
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
  if (!shown) return null;
  const floating = shown.options.behavior !== "fixed";
  const action = shown.options.action;
  return (
    <div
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
