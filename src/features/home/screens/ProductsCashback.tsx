// The products with raised cashback: an endless grid, 20 a page, each tile under the picture
// folder of the latest page received.
import { useCallback } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { feedCard } from "../components/feedCard";
import { PagedProductGrid, ProductListFrame, useFavorites } from "../components/ProductListFrame";
import type { ProductCashbackDatum } from "../models/ProductCashback";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

const TITLE = "Artırılmış kəşbəkli məhsullar";

export function ProductsCashback(props: { favoriteViewModel?: unknown }) {
  const context = useBuildContext();
  const home = useViewModel(() => new HomeViewModelImpl());
  const favorites = useFavorites(props.favoriteViewModel);
  const card = useCallback((row: ProductCashbackDatum) => feedCard(row, home.cashbackThumbFolder), [home]);
  return (
    <ProductListFrame titleKey={TITLE}>
      <PagedProductGrid
        controller={home.cashbackPagingController}
        card={card}
        basket={getIt.get(BasketViewModelImpl)}
        favorites={favorites}
        label={getTranslated(context, TITLE)}
      />
    </ProductListFrame>
  );
}
