import { ChangeNotifier } from "../platform/ChangeNotifier";

/**
 * An owner's focus control for one field. The field attaches its element and reports focus
 * changes, so `hasFocus` is true exactly while that element has the focus.
 */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private element: HTMLElement | null = null;
  private pending = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the field now, or as soon as it is on screen. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  override dispose(): void {
    super.dispose();
    this.element = null;
  }

  /** Called by the field that owns this node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
    if (!element) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
