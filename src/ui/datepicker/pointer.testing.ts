// Test equipment: touch drags on the wheels with the times they happen at.
import { fireEvent } from "@testing-library/react";

/** A pointer event at a given time, so a drag's speed is what the test says. */
export function pointer(el: Element, type: string, clientY: number, t: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    clientY,
    pointerType: "touch",
  });
  Object.defineProperty(event, "timeStamp", { value: t });
  fireEvent(el, event);
}
