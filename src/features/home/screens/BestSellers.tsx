// The shop's 20 best sellers, loaded once: a responsive grid of tiles under the reply's
// picture folder, or the failure's text.
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Centred } from "../../../ui/Centred";
import { feedCard } from "../../../ui/product/feedCard";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { ResponsiveGrid } from "../../../ui/ResponsiveGrid";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import type { ProductAddInfo } from "../../catalogue/models/ProductAddInfo";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ListLoading, ProductListFrame } from "../components/ProductListFrame";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    BestSellers: Record<string, never>;
  }
}

export function BestSellers() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const home = useViewModel(() => new HomeViewModelImpl());
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const reply = useStream<Response<ProductAddInfo>>(home.productAddInfoStream, Response.loading());
  useMountEffect(() => {
    home.favoriteViewModelImpl = favorites;
    void favorites.getFavorites();
    void basket.getBasket();
    void home.getProductAddInfo("20");
    return undefined;
  });

  let body: ReactNode = null;
  if (reply.status === Status.loading) body = <ListLoading />;
  else if (reply.status === Status.error) body = <CentredText text={reply.message} />;
  else if (reply.status === Status.completed) {
    const data = reply.data.data;
    const products = data?.products ?? [];
    if (!data || products.length === 0) body = <CentredText text="Empty" />;
    else
      body = (
        <ResponsiveGrid wantedWidth={170} minSpacing={1} label={getTranslated(context, "encoxsatilanlar")}>
          {products.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
            <li key={i} className="product-list-grid-cell">
              <ProductCardGrid
                {...feedCard(row, data.thumpFolder ?? "")}
                {...tileOwners(basket, favorites, context)}
                index={i}
              />
            </li>
          ))}
        </ResponsiveGrid>
      );
  }
  return <ProductListFrame titleKey="encoxsatilanlar">{body}</ProductListFrame>;
}

export function CentredText({ text }: { text: string }) {
  return (
    <Centred>
      <p className="product-list-text" style={{ fontSize: sp(15) }}>
        {text}
      </p>
    </Centred>
  );
}
