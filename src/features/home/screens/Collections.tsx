// The collection page: one collection's products in a two-column grid of its own cards, with
// the collection's title in the bar. On opening it loads the collection, the user's
// favourites (for the hearts) and the basket (for the basket icons), once each.
import { type ReactNode, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { LoadingIn } from "../../../ui/Centred";
import { BasketButton } from "../../../ui/product/BasketButton";
import type { BasketViewModel, FavoriteViewModel } from "../../../ui/product/contracts";
import { FavoriteButton } from "../../../ui/product/FavoriteButton";
import { asPrice, ProductPrice } from "../../../ui/product/ProductPrice";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import type { Content, ProductDatum } from "../models/Content";
import { CollectionsViewModelImpl } from "../viewmodels/CollectionsViewModelImpl";
import "../../../ui/product/product.css";
import "./collections.css";

export function Collections({ id }: { id: string }) {
  const context = useBuildContext();
  const [basket] = useState(() => getIt.get(BasketViewModelImpl));
  const viewModel = useViewModel(() => new CollectionsViewModelImpl());
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const response = useStream(viewModel.collectionStream, Response.loading<Content>());

  useMountEffect(() => {
    void viewModel.getCollection(id);
    void favorites.getFavorites();
    void basket.getBasket();
    return undefined;
  });

  const title = response.status === Status.completed ? (response.data.data?.title_az ?? "") : "";
  const heading =
    title === "" ? undefined : (
      <h1 className="collections-title" style={{ fontSize: sp(18) }}>
        {title}
      </h1>
    );

  let body: ReactNode = null;
  if (response.status === Status.loading) {
    body = <LoadingIn className="collections-center" />;
  } else if (response.status === Status.error) {
    body = (
      <div className="collections-center">
        <p className="collections-message">{response.message}</p>
      </div>
    );
  } else if (response.status === Status.completed) {
    const data = response.data.data;
    const rows = data?.products ?? [];
    // A collection the server did not find, or one without products, is an empty list.
    body =
      rows.length === 0 ? (
        <div className="collections-center">
          <p className="collections-message">{getTranslated(context, "siyahibosdur")}</p>
        </div>
      ) : (
        <div className="collections-grid">
          {rows.map((row, index) => (
            <CollectionProductCard
              // A row's position is its identity: the server may repeat a product.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once shown
              key={index}
              row={row}
              index={index}
              folder={data?.products_thumb_folder}
              basket={basket}
              favorites={favorites}
            />
          ))}
        </div>
      );
  }

  return <Scaffold appBar={<DefaultAppBar title={heading} />}>{body}</Scaffold>;
}

interface CardProps {
  row: ProductDatum;
  index: number;
  folder: string | undefined;
  basket: BasketViewModel;
  favorites: FavoriteViewModel;
}

function CollectionProductCard({ row, index, folder, basket, favorites }: CardProps) {
  const context = useBuildContext();
  const name = row.name ?? "";
  // A row without a product code names no product: it opens nothing and has no buttons.
  const code = row.logical_ref === undefined ? undefined : String(row.logical_ref);
  const picture = folder !== undefined && row.thumb1 !== undefined ? folder + row.thumb1 : "";
  const open = () => {
    if (code === undefined) return;
    const Product = screens.get("Product");
    void pushPagePlatform(context, <Product id={code} favoriteViewModel={favorites} />);
  };
  return (
    <article
      className="collections-card"
      style={{ marginRight: index % 2 === 1 ? 16 : 0 }}
      data-index={index}
    >
      {code !== undefined && (
        // The whole card opens the product; its two buttons sit above that and do their own thing.
        <button type="button" className="kit-card-open" aria-label={name} onClick={open} />
      )}
      <div className="collections-card-body">
        <CachedImage className="collections-card-picture" address={picture} height={200} alt={name} />
        <span className="collections-card-name" style={{ fontSize: sp(12) }}>
          {name}
        </span>
        <span className="collections-card-firma" style={{ fontSize: sp(12) }}>
          {row.firma ?? ""}
        </span>
        <div className="collections-card-bottom">
          <ProductPrice price={row.price} discountPrice={asPrice(row.discount_price)} layout="row" />
          {code !== undefined && (
            <span className="collections-card-actions">
              <BasketButton
                basketViewModelImpl={basket}
                ededsay={row.ededsay ?? 0}
                hasStock={row.has_stock}
                logicalRef={code}
                qaliq={row.qaliq ?? 0}
                vahidRedacte={row.vahid ?? ""}
                padding={6}
              />
              <FavoriteButton
                logicalRef={code}
                favoriteViewModelImpl={favorites}
                callback={() => undefined}
                padding={6}
              />
            </span>
          )}
        </div>
      </div>
    </article>
  );
}
