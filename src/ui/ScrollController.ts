/**
 * An owner's handle on a scrolling box: its offset and extent, and a listener on every scroll.
 * The box attaches its element; listeners added before that hear it once it is there.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /**
   * Pixels scrolled from the top. On a zoomed page the browser stops a list within a pixel of
   * its end, in fractions: that reads as the end itself.
   */
  get offset(): number {
    const top = this.element?.scrollTop ?? 0;
    const max = this.maxScrollExtent;
    return Math.abs(top - max) < 1 ? max : top;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Scrolled past either end (an elastic overscroll). */
  get outOfRange(): boolean {
    return this.offset < 0 || this.offset > this.maxScrollExtent;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the box that scrolls; null when it leaves. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
