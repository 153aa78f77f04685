import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./Button";
import { ButtonLoading } from "./ButtonLoading";
import { ButtonState } from "./ButtonState";
import { renderWithFrame } from "./renderWithFrame.testing";

afterEach(cleanup);

function setup(state?: ButtonState, withStream = true) {
  const onPressed = vi.fn();
  const states = new Subject<ButtonState>();
  renderWithFrame(
    <Button
      color="#67a643"
      radius={12}
      onPressed={onPressed}
      streamButtonStateController={withStream ? states : undefined}
    >
      Göndər
    </Button>,
  );
  if (state !== undefined) act(() => states.next(state));
  return { onPressed, states, button: screen.getByRole("button", { name: "Göndər" }) };
}

describe("Button", () => {
  it.each([
    ["no stream", undefined, false],
    ["no state yet", undefined, true],
    ["active", ButtonState.active, true],
    ["disabled", ButtonState.disabled, true],
    ["error", ButtonState.error, true],
  ])("%s: shows the content and runs the action on every tap", async (_name, state, withStream) => {
    const { onPressed, button } = setup(state, withStream);
    expect(button).toHaveTextContent("Göndər");
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute("aria-busy");
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it("loading: shows a spinner, ignores taps and is not greyed out", async () => {
    const { onPressed, button } = setup(ButtonState.loading);
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button.querySelector(".kit-loading")).not.toBeNull();
    expect(button.style.background).toBe("rgb(103, 166, 67)");
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("success: a check mark replaces the content and a tap still runs the action", async () => {
    const { onPressed, button } = setup(ButtonState.success);
    expect(button.querySelector(".lucide-check")).not.toBeNull();
    // The text stays only for assistive technology.
    expect(screen.getByText("Göndər")).toHaveClass("kit-visually-hidden");
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("follows a submit cycle and accepts taps again after an error", async () => {
    const { onPressed, states, button } = setup();
    act(() => states.next(ButtonState.loading));
    await userEvent.click(button);
    act(() => states.next(ButtonState.error));
    expect(button).not.toHaveAttribute("aria-busy");
    expect(button.querySelector(".kit-loading")).toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("applies shape, height, padding, outline and elevation", () => {
    renderWithFrame(
      <Button
        color="#fff"
        radius={{ tl: 1, tr: 2, br: 3, bl: 4 }}
        onPressed={() => undefined}
        btnHeight={50}
        padding={{ top: 5, bottom: 5 }}
        side="1px solid rgb(0, 0, 0)"
        elevation={0}
        label="Bağla"
      >
        <svg />
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Bağla" });
    expect(button.style.borderRadius).toBe("1px 2px 3px 4px");
    expect(button.style.height).toBe("50px");
    expect(button.style.padding).toBe("5px 0px");
    expect(button.style.border).toBe("1px solid rgb(0, 0, 0)");
    expect(button.style.boxShadow).toBe("none");
  });
});

describe("ButtonLoading", () => {
  it("spins from the first frame and ignores taps", async () => {
    renderWithFrame(<ButtonLoading />);
    const button = screen.getByRole("button");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(button);
    expect(button).toBeEnabled();
    expect(button.style.padding).toBe("18.5px 0px");
  });
});

describe("ButtonState", () => {
  it("has the text form of the enumeration", () => {
    expect(String(ButtonState.loading)).toBe("ButtonState.loading");
  });
});
