import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../core/preferences/SharedPreferencesService";
import { getIt } from "../../core/registry";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { FakeFavoriteViewModel, productCardProps } from "./fakeViewModels.testing";
import { SearchProductCard, type SearchProductCardProps } from "./SearchProductCard";

const prefs = () => getIt.get(SharedPreferencesService);

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

function renderCard(props: Partial<SearchProductCardProps> = {}) {
  const handlers = { onBasketAdd: vi.fn(), onNotifyStock: vi.fn(), callback: vi.fn() };
  const favorites = new FakeFavoriteViewModel();
  renderWithFrame(
    <>
      <SearchProductCard
        {...productCardProps({
          logicalRef: "71002",
          name: "Nurofen 200 mq tablet №24",
          thumb1: "p71002.jpg",
          thumbFolder: "https://example.test/uploads/products/",
          price: 6,
          qaliq: 12,
          ededsay: 24,
        })}
        favoriteViewModelImpl={favorites}
        {...handlers}
        {...props}
      />
      <RootNavigator />
    </>,
  );
  return { ...handlers, favorites };
}

const heart = () => screen.queryByRole("button", { name: "Seçilmişlərə əlavə et" });
const basket = () => screen.queryByRole("button", { name: "Səbətə əlavə et" });
const notify = () => screen.queryByRole("button", { name: "notifyStoack" });

beforeEach(() => {
  freshRegistry();
  screens.set("Product", ({ id }: { id: string }) => <p>product {id}</p>);
});

describe("SearchProductCard", () => {
  it("in stock: price, heart and basket; the picture from the folder", () => {
    renderCard({ cashbackPercent: 5, newItem: true, isReceipt: 1 });
    expect(screen.getByText("6.00")).toBeInTheDocument();
    expect([heart(), basket()].every(Boolean)).toBe(true);
    expect(screen.queryByText("Stokda yoxdur")).toBeNull();
    expect(screen.getByText("5 %")).toBeInTheDocument();
    expect(screen.getByText("Yeni_item")).toBeInTheDocument();
    expect(screen.getByText("reseptlesatilir")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Nurofen 200 mq tablet №24" })).toHaveAttribute(
      "src",
      "https://example.test/uploads/products/p71002.jpg",
    );
  });

  it.each([
    ["a loyalty account", "acc-1", true],
    ["an empty account token", "", false],
    ["no account token", undefined, false],
  ])("out of stock with %s: the amber chip, no price or buttons; notify %s", async (_, account, shown) => {
    if (account !== undefined) await prefs().setString("accountToken", account);
    const { onNotifyStock } = renderCard({ qaliq: 0, discountPrice: 4.5 });
    expect(screen.getByText("Stokda yoxdur")).toBeInTheDocument();
    expect([screen.queryByText("4.50"), heart(), basket()]).toEqual([null, null, null]);
    if (shown) {
      await userEvent.click(await screen.findByRole("button", { name: "notifyStoack" }));
      expect(onNotifyStock).toHaveBeenCalledOnce();
    } else {
      await new Promise((r) => setTimeout(r, 20));
      expect(notify()).toBeNull();
    }
  });

  it.each([undefined, 0])("no cashback badge for %s", (cashbackPercent) => {
    renderCard({ cashbackPercent });
    expect(screen.queryByText(/ %$/)).toBeNull();
  });

  it("a tap opens the product over the tabs, then runs the callback; the heart opens nothing", async () => {
    await prefs().setString("token", "t-1");
    const { callback, favorites } = renderCard();
    await userEvent.click(heart() as HTMLElement);
    await waitFor(() => expect(favorites.toggles).toEqual(["71002"]));
    expect(screen.queryByText("product 71002")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Nurofen 200 mq tablet №24" }));
    expect(await screen.findByText("product 71002")).toBeInTheDocument();
    expect(callback).toHaveBeenCalledOnce();
  });
});
