// A page of 200 product cards with running count-downs, for the card benchmark (`?kit=cards`).
import { useState } from "react";
import { DateTime } from "../../src/core/json";
import { DefaultAppBar, Scaffold } from "../../src/core/layout/AppBar";
import { useBuildContext } from "../../src/core/navigation/BuildContext";
import { getIt } from "../../src/core/registry";
import { useViewModel } from "../../src/core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../src/features/basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../src/features/catalogue/viewmodels/FavoriteViewModelImpl";
import { ProductCardGrid } from "../../src/ui/product/ProductCardGrid";
import { pharmacyProducts } from "../basket";
import { productCardProps } from "./ProductSection";

export function CardsBench() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const [end] = useState(() => DateTime.now().add(3 * 24 * 3600 * 1000));
  return (
    <Scaffold appBar={<DefaultAppBar title="200 cards" leadingWidth={0} />}>
      <div className="kit-page kit-cards-bench" data-testid="cards-scroller">
        <div className="kit-cards-grid">
          {Array.from({ length: 200 }, (_, i) => {
            const p = pharmacyProducts[i % pharmacyProducts.length];
            if (!p) return null;
            return (
              <ProductCardGrid
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed benchmark list
                key={i}
                {...productCardProps(p)}
                index={i}
                pageContext={context}
                basketViewModelImpl={basket}
                favoriteViewModelImpl={favorites}
                endTime={end.add(i * 60_000)}
              />
            );
          })}
        </div>
      </div>
    </Scaffold>
  );
}
