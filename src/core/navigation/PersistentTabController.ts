import { ChangeNotifier } from "../../platform/ChangeNotifier";

/** The selected tab: listeners hear only real changes, synchronously. */
export class PersistentTabController extends ChangeNotifier {
  private value: number;
  disposed = false;

  constructor(initialIndex = 0) {
    super();
    this.value = initialIndex;
  }

  get index(): number {
    return this.value;
  }

  set index(next: number) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
