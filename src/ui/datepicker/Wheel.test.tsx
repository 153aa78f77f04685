import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { pointer } from "./pointer.testing";
import { Wheel } from "./Wheel";

function Harness(props: {
  min: number;
  max: number;
  initial: number;
  looping?: boolean;
  onChange?: (v: number) => void;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <Wheel
      label="Gün"
      min={props.min}
      max={props.max}
      value={value}
      looping={props.looping}
      format={(v) => String(v).padStart(2, "0")}
      onChange={(v) => {
        props.onChange?.(v);
        setValue(v);
      }}
    />
  );
}

function setup(props: Parameters<typeof Harness>[0]) {
  const onChange = vi.fn();
  render(<Harness {...props} onChange={onChange} />);
  const wheel = screen.getByRole("spinbutton", { name: "Gün" });
  return { wheel, onChange };
}

describe("Wheel", () => {
  it("exposes its value to assistive technology", () => {
    const { wheel } = setup({ min: 1, max: 31, initial: 7 });
    expect(wheel).toHaveAttribute("aria-valuenow", "7");
    expect(wheel).toHaveAttribute("aria-valuetext", "07");
    expect(wheel).toHaveAttribute("aria-valuemin", "1");
    expect(wheel).toHaveAttribute("aria-valuemax", "31");
  });

  it.each([
    ["up past the last value comes the first", 31, "{ArrowUp}", 1],
    ["down past the first comes the last", 1, "{ArrowDown}", 31],
    ["up", 10, "{ArrowUp}{ArrowUp}", 12],
    ["page down wraps", 3, "{PageDown}", 29],
    ["home", 17, "{Home}", 1],
    ["end", 17, "{End}", 31],
  ])("keys, looping: %s", async (_name, initial, keys, expected) => {
    const { wheel } = setup({ min: 1, max: 31, initial });
    wheel.focus();
    await userEvent.keyboard(keys);
    expect(wheel).toHaveAttribute("aria-valuenow", String(expected));
  });

  it.each([
    ["stops at the last value", 2015, "{ArrowUp}", 2015],
    ["stops at the first value", 1920, "{ArrowDown}", 1920],
  ])("keys, not looping: %s", async (_name, initial, keys, expected) => {
    const { wheel, onChange } = setup({ min: 1920, max: 2015, initial, looping: false });
    wheel.focus();
    await userEvent.keyboard(keys);
    expect(wheel).toHaveAttribute("aria-valuenow", String(expected));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("a slow drag up by two items selects two values further, wrapping round", () => {
    const { wheel, onChange } = setup({ min: 1, max: 31, initial: 30 });
    pointer(wheel, "pointerdown", 200, 1000);
    pointer(wheel, "pointermove", 170, 1200);
    pointer(wheel, "pointermove", 128, 1400);
    pointer(wheel, "pointerup", 128, 1600);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(wheel).toHaveAttribute("aria-valuenow", "1");
  });

  it("a flick carries the wheel on beyond where the finger stopped", () => {
    const { wheel } = setup({ min: 1, max: 31, initial: 10 });
    pointer(wheel, "pointerdown", 200, 1000);
    pointer(wheel, "pointermove", 182, 1010);
    pointer(wheel, "pointerup", 164, 1020);
    expect(Number(wheel.getAttribute("aria-valuenow"))).toBeGreaterThan(11);
  });

  it("a tap below the centre brings the next item to it", () => {
    const { wheel } = setup({ min: 1, max: 12, initial: 12 });
    vi.spyOn(wheel, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 100, 124));
    pointer(wheel, "pointerdown", 98, 1000);
    pointer(wheel, "pointerup", 98, 1100);
    expect(wheel).toHaveAttribute("aria-valuenow", "1");
  });

  it("draws the values around the centre, repeating them when looping", () => {
    const { wheel } = setup({ min: 1, max: 3, initial: 1 });
    const texts = [...wheel.querySelectorAll(".dp-wheel-item")].map((e) => e.textContent);
    expect(texts).toContain("01");
    expect(texts).toContain("03");
    expect(texts.filter((t) => t === "01").length).toBeGreaterThan(1);
  });
});
