import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { asset } from "../../assets/assets";
import { renderWithFrame } from "../renderWithFrame.testing";
import { FakeBasketViewModel } from "./fakeViewModels.testing";
import { UnitSheet } from "./UnitSheet";

function renderSheet(initialUnit?: number, lastChosen = 1) {
  const vm = new FakeBasketViewModel();
  vm.selectedUnit = lastChosen;
  const onConfirm = vi.fn();
  const view = renderWithFrame(
    <UnitSheet basketViewModel={vm} vahidRedacte="qutu" onConfirm={onConfirm} initialUnit={initialUnit} />,
  );
  return { vm, onConfirm, ...view };
}

const picture = (name: string) =>
  screen.getByRole("radio", { name }).closest("label")?.querySelector("img") as HTMLImageElement;
const confirm = () => userEvent.click(screen.getByRole("button", { name: "Tesdiqle" }));

describe("UnitSheet", () => {
  it("marks the chosen row with its radio picture and the other with the empty one, 32 x 32", async () => {
    const { vm } = renderSheet();
    expect(picture("qutu").getAttribute("src")).toBe(asset("assets/icons/selectradio.png"));
    expect(picture("Ədəd").getAttribute("src")).toBe(asset("assets/icons/unselectradio.png"));
    expect([picture("Ədəd").width, picture("Ədəd").height]).toEqual([32, 32]);

    await userEvent.click(screen.getByRole("radio", { name: "Ədəd" }));
    expect(vm.selectedUnit).toBe(0);
    expect(picture("Ədəd").getAttribute("src")).toBe(asset("assets/icons/selectradio.png"));
    expect(picture("qutu").getAttribute("src")).toBe(asset("assets/icons/unselectradio.png"));
  });

  it("confirms the view model's last chosen unit, also one another sheet chose meanwhile", async () => {
    const { vm, onConfirm } = renderSheet();
    await confirm();
    act(() => vm.selectUnitSink.next(0));
    await confirm();
    expect(onConfirm.mock.calls).toEqual([["1"], ["0"]]);
  });

  it("opened on a given unit, shows it and confirms it without a tap", async () => {
    const { vm, onConfirm } = renderSheet(0, 1);
    expect(screen.getByRole("radio", { name: "Ədəd" })).toBeChecked();
    await confirm();
    expect(onConfirm.mock.calls).toEqual([["0"]]);
    expect(vm.selectedUnit).toBe(0);
  });
});
