import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { Response } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Baskets, Datum } from "../models/Baskets";
import { BasketViewModelImpl } from "../viewmodels/BasketViewModelImpl";
import { Basket } from "./Basket";

beforeEach(() => {
  freshRegistry();
});

describe("Basket rows and total", () => {
  it("leave the place of an absent or non-number value empty", () => {
    renderWithFrame(<Basket />);
    const vm = getIt.get(BasketViewModelImpl);
    const lines = [
      // Nothing but a name: no picture, price, quantity or unit to show.
      new Datum({ basket_item_id: 1, name_az: "Adsız məhsul" }),
      // Values of the wrong kind where the screen expects numbers.
      new Datum({
        basket_item_id: 2,
        name_az: "Qarışıq",
        cashback_percent: "5",
        discount_price: "4.5",
        price: 6,
        qty: 2,
      }),
    ];
    act(() => {
      vm.basketSink.next(Response.completed(new Baskets({ data: lines })));
      vm.totalPriceSink.next(Response.completed(new Baskets({ data: lines })));
    });
    const [first, second] = screen.getAllByRole("listitem");
    if (!first || !second) throw new Error("two rows expected");
    expect(first.textContent).not.toMatch(/undefined|NaN|null/);
    expect(first.querySelector("img:not([data-icon])")).toBeNull();
    expect(first.querySelector(".basket-count")?.textContent).toBe("");
    // A cashback given as text shows no badge; a discount given as text leaves the price alone.
    expect(within(second).queryByText("5 %")).toBeNull();
    expect(second.querySelector(".kit-price")?.textContent).toBe("6.00");
    // No total: the amounts are empty, the way on stays.
    expect(screen.getByText("sifarismeblegi").nextElementSibling?.textContent).toBe("");
    expect(screen.getByRole("button", { name: "Tesdiqle" })).toBeInTheDocument();
  });
});
