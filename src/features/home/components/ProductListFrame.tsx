// The frame of the five product-list screens: a white page under a bar with the list's title,
// and the endless two-column grid of the three paged ones.
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { Centred } from "../../../ui/Centred";
import { PagedListView } from "../../../ui/paging/PagedListView";
import { NoItemsFound, PageError, PageLoading } from "../../../ui/paging/PageIndicators";
import type { PagingController } from "../../../ui/paging/PagingController";
import type { BasketViewModel, CardProduct, FavoriteViewModel } from "../../../ui/product/contracts";
import { type FeedRow, feedCard } from "../../../ui/product/feedCard";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";
import "./productLists.css";

export function ProductListFrame({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const context = useBuildContext();
  const title = (
    <span className="product-list-title" style={{ fontSize: sp(18) }}>
      {getTranslated(context, titleKey)}
    </span>
  );
  return (
    <Scaffold appBar={<DefaultAppBar title={title} backgroundColor="#fff" />} background="#fff">
      {children}
    </Scaffold>
  );
}

/** The centred spinner of the lists. */
export function ListLoading() {
  return (
    <Centred>
      <PageLoading />
    </Centred>
  );
}

/** The paged grid's own notice for a list that came back empty. */
export function PagedProductGrid<T>(props: {
  controller: PagingController<T>;
  /** The tile of a row; read as each tile is built. */
  card: (row: T) => CardProduct;
  basket: BasketViewModel;
  favorites: FavoriteViewModel;
  label: string;
}) {
  const context = useBuildContext();
  const { card, basket, favorites } = props;
  const build = useCallback(
    (row: T, index: number) => (
      <div className="product-list-cell">
        <ProductCardGrid {...card(row)} {...tileOwners(basket, favorites, context)} index={index} />
      </div>
    ),
    [card, basket, favorites, context],
  );
  return (
    <PagedListView
      pagingController={props.controller}
      itemBuilder={build}
      estimateSize={340}
      columns={2}
      gap={10}
      bouncing
      label={props.label}
      firstPageProgressIndicator={<PageLoading />}
      newPageProgressIndicator={<PageLoading />}
      noItemsFoundIndicator={<NoItemsFound />}
      errorIndicator={(message, retry) => <PageError message={message} onRetry={retry} />}
    />
  );
}

/**
 * One of the three paged lists: a home view model of its own, whose controller `listOf`
 * names, with the tiles under the folder that `folderOf` reads as each tile is built.
 */
export function PagedFeedScreen<T extends FeedRow>(props: {
  titleKey: string;
  favoriteViewModel: unknown;
  listOf: (home: HomeViewModelImpl) => PagingController<T>;
  folderOf: (home: HomeViewModelImpl) => string;
}) {
  const context = useBuildContext();
  const home = useViewModel(() => new HomeViewModelImpl());
  const favorites = useFavorites(props.favoriteViewModel);
  const { folderOf } = props;
  const card = useCallback((row: T) => feedCard(row, folderOf(home)), [folderOf, home]);
  return (
    <ProductListFrame titleKey={props.titleKey}>
      <PagedProductGrid
        controller={props.listOf(home)}
        card={card}
        basket={getIt.get(BasketViewModelImpl)}
        favorites={favorites}
        label={getTranslated(context, props.titleKey)}
      />
    </ProductListFrame>
  );
}

/** What the new and most-viewed lists are opened with: the picture folder of their home row's reply. */
export interface FolderFeedProps {
  folder: string;
  favoriteViewModel?: unknown;
}

declare module "../../../core/screens" {
  interface ScreenTable {
    MostViewedProducts: FolderFeedProps;
    ProductsNew: FolderFeedProps;
  }
}

/** A paged list whose tiles sit under the folder its home row handed in. */
export function FolderFeedScreen<T extends FeedRow>(
  props: FolderFeedProps & { titleKey: string; listOf: (home: HomeViewModelImpl) => PagingController<T> },
) {
  const { folder } = props;
  return (
    <PagedFeedScreen
      titleKey={props.titleKey}
      favoriteViewModel={props.favoriteViewModel}
      listOf={props.listOf}
      folderOf={() => folder}
    />
  );
}

/**
 * The caller's favourites view model when it handed one in; otherwise one of the screen's
 * own, loaded at start and disposed with the screen.
 */
export function useFavorites(given: unknown): FavoriteViewModelImpl {
  const [own] = useState(() =>
    given instanceof FavoriteViewModelImpl ? undefined : new FavoriteViewModelImpl(),
  );
  useEffect(() => {
    if (!own) return undefined;
    void own.getFavorites();
    return () => own.dispose();
  }, [own]);
  return own ?? (given as FavoriteViewModelImpl);
}
