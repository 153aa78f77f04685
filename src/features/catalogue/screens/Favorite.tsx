// The signed-in user's favourites as a grid of cards. A heart takes its card off the grid at
// once; the removal then reloads the list (the spinner, then the fresh list).
import { createElement, type ReactNode } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { TitledScaffold } from "../../../ui/Centred";
import { CashbackBadge } from "../../../ui/product/cardParts";
import { FavoriteButton } from "../../../ui/product/FavoriteButton";
import { asPrice, ProductPrice } from "../../../ui/product/ProductPrice";
import { useMountLoad } from "../../../ui/useMountLoad";
import { CentredText, PageLoading } from "../components/ListIndicators";
import { Data, FavoriteList, type Favorite as FavoriteRow } from "../models/FavoriteList";
import { type FavoriteViewModel, FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import "../../../ui/product/product.css";
import "../components/catalogue.css";
import "./favorite.css";

/** The same reply without the row at this position. */
export function withoutRow(list: FavoriteList, index: number): FavoriteList {
  // The rows sit under the reply's own data field, which may be missing.
  const data = list.data;
  // With no data there is no row to drop, so the caller gets back the very object it passed in and
  // not a copy.
  if (!data) return list;
  // Both levels are copied and the old reply keeps its rows, so a render still holding it is
  // undisturbed. The row goes by position and not by id: index 1 of [a, b, c] leaves [a, c], and
  // an index past the end leaves them all.
  return new FavoriteList({
    ...list,
    data: new Data({ ...data, favorites: data.favorites.filter((_, i) => i !== index) }),
  });
}

/**
 * Draws whatever the view model's stream last delivered. The hearts feed the same stream through
 * favoritesSink, so a shortened list takes the same path to the screen as a loaded one.
 */
export function Favorite() {
  const context = useBuildContext();
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  useMountLoad(() => favorites.getFavorites());
  // Starting from loading shows the spinner until the stream delivers something, instead of
  // flashing the empty-list text.
  const value = useStream<Response<FavoriteList>>(favorites.favoritesStream, Response.loading());
  const title = getTranslated(context, "Secilmisler");

  // A status that matches none of the branches below leaves the body empty under the title.
  let body: ReactNode = null;
  if (value.status === Status.loading) body = <PageLoading />;
  else if (value.status === Status.error) body = <CentredText>{value.message}</CentredText>;
  else if (value.status === Status.completed) {
    const list = value.data;
    // A completed reply without data counts as an empty list and gets the empty text, not an
    // error.
    const rows = list.data?.favorites ?? [];
    // The heart's callback closes over the list and the position i of this render, so the two must
    // come from the same value: an index taken from another list would drop the wrong card. In the
    // key, i steps in where logical_ref is missing.
    body =
      rows.length === 0 ? (
        <CentredText>{getTranslated(context, "siyahibosdur")}</CentredText>
      ) : (
        <ul className="favorite-grid" aria-label={title}>
          {rows.map((row, i) => (
            <li key={`${row.id ?? "x"}-${row.logical_ref ?? i}`}>
              <FavoriteCard
                row={row}
                thumbFolder={list.data?.thumb_folder ?? ""}
                favorites={favorites}
                onHeart={() => favorites.favoritesSink.next(Response.completed(withoutRow(list, i)))}
              />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <TitledScaffold titleTag="span" titleClassName="catalogue-title" titleSize={18} title={title}>
      {body}
    </TitledScaffold>
  );
}

/**
 * The card does not drop itself. It hands onHeart to the heart button as its callback, and the
 * parent, which knows the row's position, publishes the shorter list.
 */
function FavoriteCard(props: {
  row: FavoriteRow;
  thumbFolder: string;
  favorites: FavoriteViewModel;
  onHeart: () => void;
}) {
  const context = useBuildContext();
  const { row } = props;
  const ref = String(row.logical_ref);
  const name = row.name ?? "";
  const open = () => {
    // The page is looked up in the screen table at the moment of the tap, and when it is not
    // registered the tap does nothing. The test below reads row.logical_ref and not ref, since
    // String has already turned a missing code into the text "undefined".
    const Product = screens.getOptional("Product");
    // A row without a product code names no product page.
    if (Product && row.logical_ref !== undefined)
      void pushPagePlatform(context, createElement(Product, { id: ref, favoriteViewModel: props.favorites }));
  };
  // The opening button is an empty sibling of the card's content, named by its aria-label, because
  // HTML does not allow the heart button to sit inside another button.
  return (
    <article className="kit-card favorite-card">
      <button type="button" className="kit-card-open" aria-label={name} onClick={open} />
      <div className="favorite-picture">
        <CachedImage
          address={props.thumbFolder + (row.image1 ?? "")}
          width={146}
          height={146}
          fit="contain"
          alt={name}
        />
        <CashbackBadge percent={asPrice(row.cashback_percent)} />
      </div>
      <span className="favorite-name" style={{ fontSize: sp(13) }}>
        {name}
      </span>
      <span className="favorite-maker" style={{ fontSize: sp(12) }}>
        {row.firma ?? ""}
      </span>
      <div className="favorite-price-row">
        <ProductPrice price={row.price} discountPrice={asPrice(row.discount_price)} layout="row" />
        <span className="kit-card-action">
          <FavoriteButton
            logicalRef={ref}
            favoriteViewModelImpl={props.favorites}
            callback={props.onHeart}
            padding={6}
          />
        </span>
      </div>
    </article>
  );
}
