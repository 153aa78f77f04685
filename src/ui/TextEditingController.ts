import { ChangeNotifier } from "../platform/ChangeNotifier";

/** An owner's handle on a field's text: read it, set it, hear every change. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
