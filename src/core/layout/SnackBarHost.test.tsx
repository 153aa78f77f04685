import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorController } from "../navigation/NavigatorController";
import { SnackBarController, SnackBarView } from "./SnackBarHost";

describe("snack bar", () => {
  it("goes after 3 seconds, and at once when its action is pressed", () => {
    vi.useFakeTimers();
    const bars = new SnackBarController();
    render(<SnackBarView controller={bars} navigator={new NavigatorController("root")} />);
    act(() => void bars.show("Saxlanıldı"));
    expect(screen.getByRole("status")).toHaveTextContent("Saxlanıldı");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();

    const onPressed = vi.fn();
    act(() => void bars.show("Daxil olun", { action: { label: "Daxil ol", onPressed } }));
    fireEvent.click(screen.getByRole("button", { name: "Daxil ol" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.queryByRole("status")).toBeNull();
    vi.useRealTimers();
  });
});
