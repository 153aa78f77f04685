/** The selected tab: listeners hear only real changes, synchronously. */
export class PersistentTabController {
  private value: number;
  private readonly listeners = new Set<() => void>();
  disposed = false;

  constructor(initialIndex = 0) {
    this.value = initialIndex;
  }

  get index(): number {
    return this.value;
  }

  set index(next: number) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
