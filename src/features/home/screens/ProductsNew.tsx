// The whole new-products row: an endless grid, 20 products a page, under the home row's folder.
import { useCallback } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { feedCard } from "../components/feedCard";
import { PagedProductGrid, ProductListFrame, useFavorites } from "../components/ProductListFrame";
import type { NewProductsDatum } from "../models/NewProducts";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** `folder`: the picture folder of the home row's reply. */
    ProductsNew: { folder: string; favoriteViewModel?: unknown };
  }
}

export function ProductsNew(props: { folder: string; favoriteViewModel?: unknown }) {
  const context = useBuildContext();
  const home = useViewModel(() => new HomeViewModelImpl());
  const favorites = useFavorites(props.favoriteViewModel);
  const { folder } = props;
  const card = useCallback((row: NewProductsDatum) => feedCard(row, folder), [folder]);
  return (
    <ProductListFrame titleKey="yeniməhsullar">
      <PagedProductGrid
        controller={home.newProductsPagingController}
        card={card}
        basket={getIt.get(BasketViewModelImpl)}
        favorites={favorites}
        label={getTranslated(context, "yeniməhsullar")}
      />
    </ProductListFrame>
  );
}
