// The catalogue's list screen: an endless list of product rows for a category, a brand, search
// words or a discount selection, the number of rows loaded so far, a basket shortcut and the
// filter drawer, which only its button opens (no edge swipe).
import { SlidersHorizontal } from "lucide-react";
import { createElement, useCallback, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { PagedListView } from "../../../ui/paging/PagedListView";
import { BasketShortcut } from "../../../ui/product/BasketShortcut";
import { SearchProductCard } from "../../../ui/product/SearchProductCard";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FilterDrawer } from "../components/FilterDrawer";
import { listIndicators } from "../components/ListIndicators";
import { useDrawerBack } from "../components/useDrawerBack";
import { BrandChip } from "../models/chips";
import type { ProductDatum } from "../models/ProductList";
import { BrandViewModelImpl } from "../viewmodels/BrandViewModelImpl";
import { CategoriesViewModelImpl } from "../viewmodels/CategoriesViewModelImpl";
import type { FavoriteViewModel } from "../viewmodels/FavoriteViewModelImpl";
import { FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import "../components/catalogue.css";
import { cardStock } from "../../../ui/product/cardParts";
import "./products.css";

/**
 * Shares its shape with the screen table, so a category link elsewhere and this page agree on the
 * props.
 */
export type ProductsProps = ScreenTable["Products"];

/** The card's view of a row. */
export function cardOf(row: ProductDatum, thumbFolder: string) {
  // Order matters here: the fields written after the cardStock spread win over any of the same
  // name in it. The defaults apply to missing values alone, so an ededsay of 0 stays 0 while a
  // missing one becomes 1. The unit prefers vahid_redacte, then vahid, then an empty text.
  return {
    logicalRef: row.logical_ref === undefined ? "" : String(row.logical_ref),
    name: row.name ?? "",
    ...cardStock(row, thumbFolder),
    ededsay: row.ededsay ?? 1,
    vahidRedacte: row.vahid_redacte ?? row.vahid ?? "",
    isReceipt: row.is_receipt ?? 0,
    newItem: row.new_item,
  };
}

/**
 * The filter drawer writes its choices into the product view model's filter, and the list reads
 * from that view model's paging controller. Apply and reset join the two by setting the query
 * fields and then refreshing the controller.
 */
export function Products(props: ProductsProps) {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const brands = useViewModel(() => new BrandViewModelImpl());
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const categories = useViewModel(() => new CategoriesViewModelImpl(context));
  // The opening query is set inside the factory, so it is in place before the rows below are given
  // the paging controller. Set in an effect, it could come after the first page was asked for.
  const product = useViewModel(() => {
    const vm = new ProductViewModelImpl(context);
    const filter = vm.filterViewModel;
    // The brand map is keyed by text, so a brandId of 12 is stored under "12", with an empty chip
    // as its value. The has test leaves a brand that is already chosen alone.
    if (props.brandId !== undefined && !filter.brandMap.has(String(props.brandId)))
      filter.brandIdSink.next(new Map([[String(props.brandId), new BrandChip()]]));
    // The discount choice is text, and "0" stands in when the opener gives none.
    filter.haveDiscountSink.next(props.haveDiscount ?? "0");
    vm.keywords = props.keywords;
    vm.categoryId = props.categoryId;
    vm.brand = props.brand;
    return vm;
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept stable for the back handling hook and the drawer, which both receive it.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useDrawerBack(context, drawerOpen, closeDrawer);

  // Basket and favourites are requested alongside the list, as each card is given both view
  // models. There is nothing to undo on leaving, hence the undefined.
  useMountEffect(() => {
    void basket.getBasket();
    void favorites.getFavorites();
    return undefined;
  });

  const openFilter = () => {
    void brands.getBrandList();
    // Parent categories are asked for just when the page was opened for a category, the same
    // condition that shows the category part of the drawer.
    if (props.categoryId !== undefined) void categories.getParentCategories(props.categoryId);
    setDrawerOpen(true);
  };

  const openBasket = () => {
    const AuthenticatedBasket = screens.getOptional("AuthenticatedBasket");
    // When the basket page is not registered the shortcut does nothing.
    if (!AuthenticatedBasket) return;
    // Inside the tab, the bar kept; the basket page leaves by its own back button.
    void pushPagePlatform(context, createElement(AuthenticatedBasket, {}));
  };

  // Brand, sort and discount already sit in the filter view model, so just the category has to be
  // carried over. The page counter and category must be set before the refresh, which starts the
  // list again from them.
  const apply = () => {
    // With no category chosen the text is empty and parses to NaN, so the page's own category is
    // used; "37" gives 37.
    const chosen = Number.parseInt(product.filterViewModel.parentCatId, 10);
    product.pageCounter = 1;
    product.categoryId = Number.isNaN(chosen) ? props.categoryId : chosen;
    product.pagingController.refresh();
    setDrawerOpen(false);
  };

  // Empties the drawer's choices and returns category, search words and brand to what the page was
  // opened with. An empty parent category is also what apply reads as "no choice". As in apply,
  // the refresh comes last, so the reloaded list does not start from old values.
  const reset = () => {
    setDrawerOpen(false);
    const filter = product.filterViewModel;
    filter.parentCatIdSink.next("");
    filter.brandIdSink.next(new Map());
    filter.sortIdSink.next(new Map());
    filter.haveDiscountSink.next("0");
    product.categoryId = props.categoryId;
    product.keywords = props.keywords;
    product.brand = props.brand;
    product.pageCounter = 1;
    product.pagingController.refresh();
  };

  const title = (
    <span className="catalogue-title" style={{ fontSize: sp(18) }}>
      {props.title}
    </span>
  );
  const actions = (
    <span className="catalogue-actions">
      <button
        type="button"
        className="catalogue-icon-button"
        aria-label={getTranslated(context, "Filter")}
        aria-expanded={drawerOpen}
        onClick={openFilter}
      >
        <SlidersHorizontal size={24} aria-hidden="true" />
      </button>
      <BasketShortcut onTap={openBasket} />
    </span>
  );

  // The drawer sits beside the scaffold and is mounted just while open. Its choices outlast it
  // because they are held in the product's filter view model.
  return (
    <div className="products-page">
      <Scaffold appBar={<DefaultAppBar title={title} actions={actions} />}>
        <CountLine product={product} />
        <ProductRows product={product} favorites={favorites} basket={basket} />
      </Scaffold>
      {drawerOpen && (
        <FilterDrawer
          filter={product.filterViewModel}
          categories={categories}
          brands={brands}
          withCategory={props.categoryId !== undefined}
          onApply={apply}
          onReset={reset}
          onClose={closeDrawer}
        />
      )}
    </div>
  );
}

/** "24 nəticə": the rows loaded so far, once the first page is in, in the count's plural form. */
function CountLine({ product }: { product: ProductViewModelImpl }) {
  const context = useBuildContext();
  // Starting from initial keeps the line away at first. Loading and error hide it as well, so no
  // count stands beside a list that failed.
  const value = useStream<Response<number>>(product.productLengthStream, Response.initial());
  if (value.status !== Status.completed) return null;
  // The count goes in as a third argument so that the translation can pick its form; a missing one
  // is taken as 0.
  return (
    <p className="products-count" style={{ fontSize: sp(14) }}>
      {getTranslated(context, "nəticə", value.data ?? 0)}
    </p>
  );
}

/**
 * Joins the paging controller to the card and leaves loading and error displays to the shared list
 * indicators.
 */
function ProductRows(props: {
  product: ProductViewModelImpl;
  favorites: FavoriteViewModel;
  basket: BasketViewModelImpl;
}) {
  const context = useBuildContext();
  const { product, favorites, basket } = props;
  // Memoised so the list keeps the same builder while the view models stay the same. The thumbnail
  // folder is read from the view model when a row is built and not captured beforehand, so a
  // folder that arrives later is still picked up. The card has the basket view model itself, which
  // leaves onBasketAdd with nothing to do.
  const build = useCallback(
    (row: ProductDatum) => (
      <div className="products-row">
        <SearchProductCard
          {...cardOf(row, product.thumbFolder ?? "")}
          basketViewModelImpl={basket}
          favoriteViewModelImpl={favorites}
          onBasketAdd={() => undefined}
          onNotifyStock={() => {
            // This tests the row and not the card's logicalRef, because cardOf has turned a
            // missing code into an empty text. Without a code no request is sent.
            if (row.logical_ref !== undefined) void product.notifyStock(String(row.logical_ref));
          }}
        />
      </div>
    ),
    [product, favorites, basket],
  );
  // The indicators are spread last, so a prop of the same name coming from listIndicators would
  // replace one written above it.
  return (
    <PagedListView
      pagingController={product.pagingController}
      itemBuilder={build}
      estimateSize={118}
      label={getTranslated(context, "məhsullar")}
      {...listIndicators(context)}
    />
  );
}
