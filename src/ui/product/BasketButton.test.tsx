import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../core/preferences/SharedPreferencesService";
import { getIt } from "../../core/registry";
import { renderWithFrame } from "../renderWithFrame.testing";
import { BasketButton, type BasketButtonProps } from "./BasketButton";
import { FakeBasketViewModel } from "./fakeViewModels.testing";

const prefs = () => getIt.get(SharedPreferencesService);

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

function renderButton(props: Partial<BasketButtonProps> = {}) {
  const vm = new FakeBasketViewModel();
  const callback = vi.fn();
  const view = renderWithFrame(
    <>
      <BasketButton
        basketViewModelImpl={vm}
        ededsay={1}
        hasStock={1}
        logicalRef="71001"
        qaliq={5}
        vahidRedacte="qutu"
        callback={callback}
        {...props}
      />
      <RootNavigator />
    </>,
  );
  const show = vi.spyOn(view.frame.snackBar, "show");
  const button = screen.getByRole("button", { name: "Səbətə əlavə et" });
  return { vm, callback, show, button, frame: view.frame };
}

beforeEach(async () => {
  freshRegistry();
  await prefs().setString("token", "t-1");
});

describe("BasketButton", () => {
  it("is filled while the published basket map holds the product", () => {
    const { vm, button } = renderButton();
    expect(button).toHaveAttribute("aria-pressed", "false");
    act(() => vm.publish({ "71001": true }));
    expect(button).toHaveAttribute("aria-pressed", "true");
    expect(button.querySelector("[data-icon]")).toHaveAttribute("data-icon", "assets/icons/basket_bold.png");
    act(() => vm.publish({}));
    expect(button).toHaveAttribute("aria-pressed", "false");
  });

  it.each([0, 1])(
    "a pack of %i pieces goes in as one pack, without the sheet, callback first",
    async (ededsay) => {
      const { vm, callback, button } = renderButton({ ededsay });
      const order: string[] = [];
      callback.mockImplementation(() => order.push(`callback, ${vm.adds.length} adds`));
      await userEvent.click(button);
      await waitFor(() => expect(vm.adds).toEqual([["71001", "1"]]));
      expect(order).toEqual(["callback, 0 adds"]);
      expect(screen.queryByRole("radiogroup")).toBeNull();
    },
  );

  it("a pack of 10 asks for the unit; the piece is chosen and confirmed", async () => {
    const { vm, callback, button } = renderButton({ ededsay: 10 });
    await userEvent.click(button);
    const pack = await screen.findByRole("radio", { name: "qutu" });
    expect(pack).toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "Ədəd" }));
    expect(screen.getByRole("radio", { name: "Ədəd" })).toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Tesdiqle" }));
    expect(vm.adds).toEqual([["71001", "0"]]);
    expect(callback).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
  });

  it("opens on the pack whatever unit another product's sheet chose; confirming without a tap adds it", async () => {
    const { vm, button } = renderButton({ ededsay: 10 });
    vm.selectedUnit = 0;
    await userEvent.click(button);
    await screen.findByRole("radiogroup");
    expect(screen.getByRole("radio", { name: "Ədəd" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Tesdiqle" }));
    expect(vm.adds).toEqual([["71001", "1"]]);
  });

  it("closing the sheet adds nothing and runs no callback", async () => {
    const { vm, callback, button } = renderButton({ ededsay: 10 });
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole("button", { name: "Bağla" }));
    await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
    expect(vm.adds).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<BasketButtonProps>]>([
    ["on sale, none left", { hasStock: 1, qaliq: 0 }],
    ["on sale, stock unknown", { hasStock: 1, qaliq: undefined }],
    ["not on sale", { hasStock: 0, qaliq: 9 }],
    ["no sale flag", { hasStock: undefined, qaliq: 9 }],
  ])("%s: says it is sold out and sends nothing", async (_, stock) => {
    const { vm, callback, show, button } = renderButton({ ededsay: 10, ...stock });
    await userEvent.click(button);
    await waitFor(() => expect(show).toHaveBeenCalledWith("Məhsul stokda bitib", expect.anything()));
    expect(vm.adds).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByRole("radiogroup")).toBeNull();
  });

  it("signed out: offers sign-in, adds nothing and runs no callback", async () => {
    await prefs().setString("token", "");
    const { vm, callback, show, button } = renderButton();
    await userEvent.click(button);
    await waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(show.mock.calls[0]?.[0]).toBe("daxilolhesaba");
    expect(show.mock.calls[0]?.[1]?.action?.label).toBe("DaxilOl");
    expect(vm.adds).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
