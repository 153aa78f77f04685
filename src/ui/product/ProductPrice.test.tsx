import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithFrame } from "../renderWithFrame.testing";
import { formatPrice, ProductPrice } from "./ProductPrice";

const signs = () => screen.queryAllByRole("img", { name: "₼" });

describe("prices", () => {
  it.each([
    [12, "12.00"],
    [3.456, "3.46"],
    [0.5, "0.50"],
    [4.5, "4.50"],
    // Hundredths just below a whole number, and a half hundredth whose double lies just under it.
    [0.29, "0.29"],
    [4.35, "4.35"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [0.285, "0.29"],
    [1.125, "1.13"],
    [9.994, "9.99"],
    [9.995, "10.00"],
  ])("%d is written %s", (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each([undefined, 0, -1])(
    "without a discount (%s) one green price with the manat sign",
    (discountPrice) => {
      renderWithFrame(<ProductPrice price={6} discountPrice={discountPrice} layout="row" />);
      expect(screen.getByText("6.00")).toHaveStyle({ color: "rgb(103, 166, 67)" });
      expect(signs()).toHaveLength(1);
      expect(document.querySelector("del")).toBeNull();
    },
  );

  it.each([
    ["row", 1],
    ["tile", 2],
  ] as const)(
    "a discount in the %s: the new price in green, the old one struck through",
    (layout, manatSigns) => {
      renderWithFrame(<ProductPrice price={6} discountPrice={4.5} layout={layout} />);
      expect(screen.getByText("4.50")).toHaveStyle({ color: "rgb(103, 166, 67)" });
      const old = screen.getByText("6.00");
      expect(old.tagName).toBe("DEL");
      expect(old).toHaveStyle({ color: "rgb(205, 205, 205)" });
      expect(signs()).toHaveLength(manatSigns);
    },
  );

  it("the tile without a price shows an empty price and no sign", () => {
    const { container } = renderWithFrame(<ProductPrice layout="tile" />);
    expect(container.textContent).toBe("");
    expect(signs()).toHaveLength(0);
  });
});
