// The one list of listeners behind every controller that tells of a change (focus, text,
// pages, tabs, navigators, the snack bar, the clock) and behind the platform fakes that
// deliver events (links, network, app state, push). It lives in platform/, the bottom layer,
// so every layer can build on it.

export class ChangeNotifier<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adding the same listener twice keeps it once. Returns the function that removes it. */
  addListener(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: (value: T) => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Tells every listener, in the order they came. One removed by an earlier listener is not
   * told; one added meanwhile hears the next change, not this one.
   */
  notifyListeners(value: T): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(value);
    }
  }

  /** Forgets every listener; whoever listens again starts afresh. */
  dispose(): void {
    this.listeners.clear();
  }
}
