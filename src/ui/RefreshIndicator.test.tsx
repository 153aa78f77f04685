import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FrameContext, type FrameServices } from "../core/navigation/BuildContext";
import { NavigatorController } from "../core/navigation/NavigatorController";
import { RefreshIndicator } from "./RefreshIndicator";

const frame: FrameServices = {
  rootNavigator: new NavigatorController("root"),
  snackBar: { show: () => ({ close() {} }) },
  size: () => ({ width: 360, height: 690 }),
};

function page(onRefresh: () => void) {
  render(
    <FrameContext.Provider value={frame}>
      <RefreshIndicator onRefresh={onRefresh}>
        <div data-testid="scroller" style={{ overflowY: "auto" }}>
          <p>Qısa səhifə</p>
        </div>
      </RefreshIndicator>
    </FrameContext.Provider>,
  );
  return screen.getByText("Qısa səhifə");
}

/** A one-finger drag from (0, 100) by the given distances. */
function drag(target: Element, dx: number, dy: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 0, clientY: 100 }] });
  for (let i = 1; i <= 5; i++)
    fireEvent.touchMove(target, { touches: [{ clientX: (dx * i) / 5, clientY: 100 + (dy * i) / 5 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("RefreshIndicator", () => {
  it.each([
    ["a long pull on content too short to scroll refreshes", 0, 200, 1],
    ["a short pull does not", 0, 60, 0],
    ["a sideways drag does not", 240, 200, 0],
    ["a push up does not", 0, -200, 0],
  ])("%s", (_, dx, dy, times) => {
    const onRefresh = vi.fn();
    drag(page(onRefresh), dx, dy);
    return Promise.resolve().then(() => expect(onRefresh).toHaveBeenCalledTimes(times));
  });

  it("a pull while the content is scrolled down scrolls it rather than refreshing", async () => {
    const onRefresh = vi.fn();
    const text = page(onRefresh);
    screen.getByTestId("scroller").scrollTop = 50;
    drag(text, 0, 200);
    await Promise.resolve();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
