// The discounted products, loaded once and shown in a new random order each time: a
// responsive grid of tiles, each with the count-down to the end of its discount.
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { feedCard } from "../../../ui/product/feedCard";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { ResponsiveGrid } from "../../../ui/ResponsiveGrid";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { type DiscountItems, discountEnd } from "../../catalogue/models/DiscountItems";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../../catalogue/viewmodels/ProductViewModelImpl";
import { ListLoading, ProductListFrame } from "../components/ProductListFrame";

declare module "../../../core/screens" {
  interface ScreenTable {
    ProductsDiscounts: Record<string, never>;
  }
}

const TITLE = "ENDİRİMLİ MƏHSULLAR";

export function ProductsDiscounts() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const product = useViewModel(() => new ProductViewModelImpl(context));
  const reply = useStream<Response<DiscountItems>>(product.discountItemsStream, Response.loading());
  useMountEffect(() => {
    // The hearts show the user's own favourites, not an empty set.
    void favorites.getFavorites();
    void product.getDiscountItems();
    return undefined;
  });

  let body: ReactNode = null;
  if (reply.status === Status.loading) body = <ListLoading />;
  else if (reply.status === Status.completed && reply.data.data.length > 0) {
    const folder = reply.data.folder ?? "";
    body = (
      <ResponsiveGrid wantedWidth="calc(100% / 2.8)" minSpacing={1} label={getTranslated(context, TITLE)}>
        {reply.data.data.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
          <li key={i} className="product-list-grid-cell">
            <ProductCardGrid
              {...feedCard(row, folder)}
              {...tileOwners(basket, favorites, context)}
              index={i}
              endTime={discountEnd(row)}
            />
          </li>
        ))}
      </ResponsiveGrid>
    );
  }
  return <ProductListFrame titleKey={TITLE}>{body}</ProductListFrame>;
}
