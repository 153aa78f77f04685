// System back for the web build and the device. In the browser the app keeps a guard entry on
// top of its own in the history: a browser back consumes it and is handled as one back request,
// and the guard comes back while something can still be popped. A back with nothing left to pop
// goes on back, out of the app's history. The guard stays while the user moves about the app:
// a change of the history takes the browser a frame's time, and a tab switch must not spend it.
// On a device the back button reaches `handle` directly.

export interface BackTarget {
  canHandleBack(): boolean;
  handleBack(): boolean;
}

const GUARD = "kestrova-back-guard";

class BackDispatcherImpl {
  private root: BackTarget | undefined;
  private guarded = false;
  private scheduled = false;
  private listening = false;

  setRoot(target: BackTarget | undefined): void {
    this.root = target;
    this.changed();
  }

  /** A back request: true when the app handled it. */
  handle(): boolean {
    return this.root?.handleBack() ?? false;
  }

  canHandle(): boolean {
    return this.root?.canHandleBack() ?? false;
  }

  /** Something that decides what back does has changed: re-check the guard soon. */
  changed(): void {
    if (typeof window === "undefined" || !this.listening || this.guarded || this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  /** Starts following the browser history (web build). */
  listenToHistory(): void {
    if (this.listening || typeof window === "undefined") return;
    this.listening = true;
    window.addEventListener("popstate", () => {
      // Forward onto a guard: nothing was asked of the app.
      if (isGuard(window.history.state)) {
        this.guarded = true;
        return;
      }
      this.guarded = false;
      if (!this.handle()) {
        window.history.back();
        return;
      }
      this.sync();
    });
    if (isGuard(window.history.state)) this.guarded = true;
    else this.guard();
  }

  /** The guard back on top while something can be popped. */
  private sync(): void {
    if (!this.guarded && this.canHandle()) this.guard();
  }

  private guard(): void {
    window.history.pushState({ k: GUARD }, "");
    this.guarded = true;
  }
}

function isGuard(state: unknown): boolean {
  return (state as { k?: string } | null)?.k === GUARD;
}

export const BackDispatcher = new BackDispatcherImpl();
