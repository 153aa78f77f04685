// System back for the web build and the device. In the browser the app keeps one guard entry
// in the history while something can be popped; a browser back consumes the guard and is
// handled as one back request. When nothing can be popped the guard is taken away, so the
// next back leaves the app's history. On a device the back button reaches `handle` directly.

export interface BackTarget {
  canHandleBack(): boolean;
  handleBack(): boolean;
}

const GUARD = "kestrova-back-guard";

class BackDispatcherImpl {
  private root: BackTarget | undefined;
  private guarded = false;
  private ignoreNextPop = false;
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
    if (typeof window === "undefined" || !this.listening || this.scheduled) return;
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
    this.guarded = (window.history.state as { k?: string } | null)?.k === GUARD;
    window.addEventListener("popstate", () => {
      if (this.ignoreNextPop) {
        this.ignoreNextPop = false;
        this.guarded = false;
        this.sync();
        return;
      }
      this.guarded = false;
      this.handle();
      this.sync();
    });
    this.changed();
  }

  private sync(): void {
    if (this.ignoreNextPop) return;
    const want = this.canHandle();
    if (want && !this.guarded) {
      window.history.pushState({ k: GUARD }, "");
      this.guarded = true;
    } else if (!want && this.guarded) {
      this.ignoreNextPop = true;
      window.history.back();
    }
  }
}

export const BackDispatcher = new BackDispatcherImpl();
