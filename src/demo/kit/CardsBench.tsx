// A page of 200 product cards with running count-downs, for the card benchmark (`?kit=cards`).
import { useState } from "react";
import { pharmacyProducts } from "../../../standin/basket";
import { DateTime } from "../../core/DateTime";
import { DefaultAppBar, Scaffold } from "../../core/layout/AppBar";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { getIt } from "../../core/registry";
import { useViewModel } from "../../core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../features/basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../features/catalogue/viewmodels/FavoriteViewModelImpl";
import { ProductCardGrid } from "../../ui/product/ProductCardGrid";
import { ProductTileGrid } from "../../ui/product/ProductTileGrid";
import { productCardProps } from "./ProductSection";

export function CardsBench() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const [end] = useState(() => DateTime.now().add(3 * 24 * 3600 * 1000));
  return (
    <Scaffold appBar={<DefaultAppBar title="200 cards" leadingWidth={0} />}>
      <div className="kit-page kit-cards-bench" data-testid="cards-scroller">
        <ProductTileGrid>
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
        </ProductTileGrid>
      </div>
    </Scaffold>
  );
}
