// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";

describe("ChangeNotifier", () => {
  it("tells each listener once per change, in order, until it is removed", () => {
    const notifier = new ChangeNotifier<number>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    const stopA = notifier.addListener(a);
    notifier.addListener(a);
    notifier.addListener((n) => heard.push(`b${n}`));
    notifier.notifyListeners(1);
    stopA();
    notifier.notifyListeners(2);
    expect(heard).toEqual(["a1", "b1", "b2"]);
    expect(notifier.listenerCount).toBe(1);
    notifier.dispose();
    expect(notifier.hasListeners).toBe(false);
  });

  it("skips a listener removed during a change and tells one added then only of the next", () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    const removed = vi.fn();
    notifier.addListener(() => {
      notifier.removeListener(removed);
      notifier.addListener(late);
    });
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledOnce();
  });
});
