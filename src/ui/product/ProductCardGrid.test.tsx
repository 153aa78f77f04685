import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/DateTime";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { productCardProps } from "./fakeViewModels.testing";
import { ProductCardGrid, type ProductCardGridProps } from "./ProductCardGrid";

function Tiles({ tiles }: { tiles: Partial<ProductCardGridProps>[] }) {
  const context: BuildContext = useBuildContext();
  return (
    <>
      {tiles.map((t, i) => (
        <ProductCardGrid
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={i}
          {...productCardProps({
            logicalRef: `7100${i + 1}`,
            name: `Məhsul ${i + 1}`,
            thumb1: "",
            price: 2.35,
            qaliq: 4,
            ededsay: 20,
          })}
          index={i}
          pageContext={context}
          {...t}
        />
      ))}
      <Navigator controller={context.rootNavigator} />
    </>
  );
}

describe("ProductCardGrid", () => {
  it("side by side, only the second tile has a right margin", () => {
    const { container } = renderWithFrame(<Tiles tiles={[{}, {}]} />);
    const [first, second] = container.querySelectorAll("article");
    expect(first).toHaveStyle({ marginRight: "0px" });
    expect(second).toHaveStyle({ marginRight: "16px" });
  });

  it("out of stock: the chip instead of the price, no basket, but still the heart", () => {
    renderWithFrame(<Tiles tiles={[{ qaliq: 0 }]} />);
    expect(screen.getByText("Stokda yoxdur")).toBeInTheDocument();
    expect(screen.queryByText("2.35")).toBeNull();
    expect(screen.queryByRole("button", { name: "Səbətə əlavə et" })).toBeNull();
    expect(screen.getByRole("button", { name: "Seçilmişlərə əlavə et" })).toBeInTheDocument();
  });

  it("shows the count-down only with an end time", () => {
    renderWithFrame(<Tiles tiles={[{}, { endTime: DateTime.now().add(30 * 3_600_000 + 90_000) }]} />);
    const timers = screen.getAllByRole("timer");
    expect(timers).toHaveLength(1);
    expect(timers[0]?.textContent).toBe("1Gün6Saat1deqiqe");
  });

  it("a tile without a product code opens nothing", async () => {
    screens.set("Product", ({ id }: { id: string }) => <p>product {id}</p>);
    const { container } = renderWithFrame(<Tiles tiles={[{ logicalRef: "" }, {}]} />);
    expect(screen.queryByRole("button", { name: "Məhsul 1" })).toBeNull();
    await userEvent.click(screen.getByText("Məhsul 1"));
    expect(screen.queryByText(/^product/)).toBeNull();
    expect(container.querySelectorAll("article")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Məhsul 2" }));
    expect(await screen.findByText("product 71002")).toBeInTheDocument();
  });

  it("a tap opens the product on the page context", async () => {
    screens.set("Product", ({ id }: { id: string }) => <p>product {id}</p>);
    renderWithFrame(<Tiles tiles={[{}]} />);
    await userEvent.click(screen.getByRole("button", { name: "Məhsul 1" }));
    expect(await screen.findByText("product 71001")).toBeInTheDocument();
  });
});
