// Kit sections of the product cards with the real basket and favourite buttons.
import { useEffect, useState } from "react";
import { pharmacyProducts, type StandinProduct } from "../../../standin/basket";
import { DateTime } from "../../core/DateTime";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { getIt } from "../../core/registry";
import { apiBaseUrl } from "../../core/settings";
import { TabViewModelImpl } from "../../core/shell/TabViewModelImpl";
import { useStream, useViewModel } from "../../core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../features/basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../features/catalogue/viewmodels/FavoriteViewModelImpl";
import { BasketBadge } from "../../features/shell/screens/TabView";
import { ProductCardGrid } from "../../ui/product/ProductCardGrid";
import { ProductTileGrid } from "../../ui/product/ProductTileGrid";
import { SearchProductCard } from "../../ui/product/SearchProductCard";

export function productCardProps(p: StandinProduct) {
  return {
    logicalRef: String(p.logical_ref),
    name: p.name,
    thumb1: `p${p.logical_ref}.jpg`,
    thumbFolder: `${apiBaseUrl}/uploads/products/`,
    price: p.price,
    discountPrice: p.discount_price ?? undefined,
    qaliq: p.qaliq,
    hasStock: p.has_stock,
    ededsay: p.ededsay,
    vahidRedacte: p.vahid_redacte,
    isReceipt: p.is_receipt,
    cashbackPercent: p.cashback_percent ?? undefined,
  };
}

export function ProductSection() {
  const basket = getIt.get(BasketViewModelImpl);
  const tabs = getIt.get(TabViewModelImpl);
  const count = useStream(tabs.basketLengthStream, tabs.lastBasketLength);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const context = useBuildContext();
  const [ends] = useState(() => DateTime.now().add(2 * 24 * 3600 * 1000 + 5 * 3600 * 1000));
  useEffect(() => {
    void basket.getBasket();
    void favorites.getFavorites();
  }, [basket, favorites]);
  return (
    <section className="kit-section" aria-label="Product cards">
      <h2>
        Product cards{" "}
        <span className="kit-basket-count" data-testid="kit-basket-count">
          <BasketBadge count={count} />
        </span>
      </h2>
      {pharmacyProducts.map((p) => (
        <SearchProductCard
          key={p.logical_ref}
          {...productCardProps(p)}
          basketViewModelImpl={basket}
          favoriteViewModelImpl={favorites}
          onBasketAdd={() => undefined}
          onNotifyStock={() => undefined}
        />
      ))}
      <h2>Product tiles</h2>
      <ProductTileGrid>
        {pharmacyProducts.slice(0, 2).map((p, i) => (
          <ProductCardGrid
            key={p.logical_ref}
            {...productCardProps(p)}
            index={i}
            pageContext={context}
            basketViewModelImpl={basket}
            favoriteViewModelImpl={favorites}
            endTime={i === 0 ? ends : undefined}
          />
        ))}
      </ProductTileGrid>
    </section>
  );
}
