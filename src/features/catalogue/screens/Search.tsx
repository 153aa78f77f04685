// The search page: a field in the bar, and below it either the starting state (a signed-in
// user's recent searches above the top-level categories) or the results (matching categories
// above matching products). A keyword enters the history only when a product found by it is
// opened, stored with that product.
import { ArrowLeft, Search as SearchIcon, X } from "lucide-react";
import { useCallback, useState } from "react";
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { IconButton } from "../../../ui/Centred";
import { SearchCategoryCard } from "../../../ui/cards/SearchCategoryCard";
import { FocusNode } from "../../../ui/FocusNode";
import { Input } from "../../../ui/Input";
import { PagedListView } from "../../../ui/paging/PagedListView";
import { SearchProductCard } from "../../../ui/product/SearchProductCard";
import { TextEditingController } from "../../../ui/TextEditingController";
import { usePalette } from "../../../ui/usePalette";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { CentredText, listIndicators, PageLoading } from "../components/ListIndicators";
import notFoundPicture from "../components/notFoundDerman.svg";
import type { CategoriesDatum } from "../models/CategoriesList";
import type { SearchCategory } from "../models/SearchCategory";
import type { SearchList } from "../models/SearchList";
import type { Datum, SearchProduct } from "../models/SearchProduct";
import { CategoriesViewModelImpl } from "../viewmodels/CategoriesViewModelImpl";
import { type FavoriteViewModel, FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { type SearchViewModel, SearchViewModelImpl, searchText } from "../viewmodels/SearchViewModelImpl";
import { CategoryRow } from "./Categories";
import "../components/catalogue.css";
import { cardStock } from "../../../ui/product/cardParts";
import "./categories.css";
import "./search.css";

/** The wait before the field takes the focus (and the keyboard opens). */
const FOCUS_DELAY_MS = 1000;

/** The card's view of a found row. */
export function searchCardOf(row: Datum, thumbFolder: string) {
  return {
    logicalRef: String(row.logical_ref),
    name: row.name ?? "",
    ...cardStock(row, thumbFolder),
    ededsay: row.ededsay ?? 1,
    vahidRedacte: row.vahid_redacte ?? "",
    isReceipt: row.is_receipt ?? 0,
  };
}

export function Search() {
  const context = useBuildContext();
  const palette = usePalette();
  const search = useViewModel(() => new SearchViewModelImpl(context));
  const categories = useViewModel(() => new CategoriesViewModelImpl(context));
  const product = useViewModel(() => new ProductViewModelImpl(context));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const text = useStream(search.inputValueStream, controller.text);

  useMountEffect(() => {
    void search.getVisitHistory();
    void search.getSearchStore();
    void favorites.getFavorites();
    const timer = setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      focus.unfocus();
      focus.dispose();
      controller.dispose();
    };
  });

  const reloadCategories = useCallback(() => {
    categories.pageCounter = 1;
    categories.pagingController.refresh();
  }, [categories]);

  const onChanged = (typed: string) => search.onSearchChanged(searchText(typed), reloadCategories);

  const clear = () => {
    if (controller.text === "") return;
    controller.clear();
    // The search still waiting for its second, and any answer under way, are for the old text.
    search.cancelSearch();
    search.inputValueSink.next("");
    reloadCategories();
  };

  const back = (
    <IconButton
      className="search-icon-button"
      label={getTranslated(context, "Geri")}
      onClick={() => popPage(context)}
    >
      <ArrowLeft size={24} color={palette.color("mainColor")} aria-hidden="true" />
    </IconButton>
  );
  const cross = (
    <IconButton
      className="search-icon-button"
      label={getTranslated(context, "axtarisitemizle")}
      onClick={clear}
    >
      <X size={22} color="#000" aria-hidden="true" />
    </IconButton>
  );

  const signedIn = Boolean(getIt.get(SharedPreferencesService).peekString("token"));
  return (
    <div className="search-page">
      <header className="search-bar" style={{ height: context.size.height / 10 }}>
        <Input
          controller={controller}
          focusNode={focus}
          hintText={getTranslated(context, "Axtar")}
          ariaLabel={getTranslated(context, "Axtar")}
          prefixIcon={back}
          suffixIcon={cross}
          onChanged={onChanged}
        />
      </header>
      <div className="search-body">
        {text === "" ? (
          <>
            {signedIn && <RecentSearches search={search} controller={controller} />}
            <CategoryList categories={categories} />
          </>
        ) : (
          <Results
            search={search}
            product={product}
            favorites={favorites}
            onCategoryOpened={() => focus.unfocus()}
            onProductOpened={(ref) => {
              focus.unfocus();
              void search.rememberSearch(ref, controller.text);
            }}
          />
        )}
      </div>
    </div>
  );
}

function RecentSearches({
  search,
  controller,
}: {
  search: SearchViewModel;
  controller: TextEditingController;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const value = useStream<Response<SearchList>>(search.searchListStream, Response.initial());
  if (value.status !== Status.completed || value.data.data.length === 0) return null;

  const open = (keyword: string) => {
    search.inputValueSink.next(keyword);
    controller.text = keyword;
    search.searchNow(keyword);
  };
  const remove = () => {
    search.searchListSink.next(Response.initial());
    void search.deleteSearchStore();
  };
  const heading = getTranslated(context, "Sonaxtarilanlar");
  return (
    <section className="search-recent" aria-label={heading} style={{ fontSize: sp(14) }}>
      <div className="search-recent-head">
        <span>{heading}</span>
        <button type="button" className="search-recent-delete" onClick={remove}>
          {getTranslated(context, "Sil")}
        </button>
      </div>
      <ul>
        {value.data.data.map((entry, i) => (
          <li key={entry.id ?? `at-${i}`}>
            <button type="button" className="search-recent-entry" onClick={() => open(entry.keyword ?? "")}>
              <SearchIcon size={18} color={palette.color("mainColor")} aria-hidden="true" />
              <span>{entry.keyword ?? ""}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function CategoryList({ categories }: { categories: CategoriesViewModelImpl }) {
  const context = useBuildContext();
  const build = useCallback(
    (category: CategoriesDatum) => <CategoryRow category={category} thumbFolder={categories.imageFolder} />,
    [categories],
  );
  return (
    <PagedListView
      pagingController={categories.pagingController}
      itemBuilder={build}
      estimateSize={70}
      label={getTranslated(context, "Kateqoriyalar")}
      {...listIndicators(context)}
    />
  );
}

function Results(props: {
  search: SearchViewModel;
  product: ProductViewModelImpl;
  favorites: FavoriteViewModel;
  onCategoryOpened: () => void;
  onProductOpened: (logicalRef: string) => void;
}) {
  const found = useStream<Response<SearchProduct>>(props.search.searchProductStream, Response.loading());
  switch (found.status) {
    case Status.loading:
      return <PageLoading />;
    case Status.error:
      return <CentredText>{found.message}</CentredText>;
    case Status.initial:
      return null;
    default:
      return (
        <div className="search-results">
          <FoundCategories search={props.search} onOpened={props.onCategoryOpened} />
          <div style={{ height: 16 }} />
          <FoundProducts
            reply={found.data}
            product={props.product}
            favorites={props.favorites}
            onOpened={props.onProductOpened}
          />
        </div>
      );
  }
}

function FoundCategories({ search, onOpened }: { search: SearchViewModel; onOpened: () => void }) {
  const context = useBuildContext();
  const value = useStream<Response<SearchCategory>>(search.searchCategoryStream, Response.loading());
  if (value.status === Status.loading) return <PageLoading />;
  if (value.status !== Status.completed || value.data.data.length === 0) return null;
  const heading = getTranslated(context, "Kateqoriyalar");
  return (
    <section aria-label={heading}>
      <h2 className="search-results-heading" style={{ fontSize: sp(16) }}>
        {heading}
      </h2>
      <ul>
        {value.data.data.map((category, i) => (
          <li key={category.id ?? `at-${i}`}>
            <SearchCategoryCard category={category} callback={onOpened} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function FoundProducts(props: {
  reply: SearchProduct;
  product: ProductViewModelImpl;
  favorites: FavoriteViewModel;
  onOpened: (logicalRef: string) => void;
}) {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  // A row without a product code names nothing to open, store or mark.
  const rows = props.reply.data.filter((row) => row.logical_ref !== undefined);
  if (rows.length === 0) {
    return (
      <div className="search-not-found" style={{ fontSize: sp(15) }}>
        <img src={notFoundPicture} alt="" width={200} height={200} />
        <p>Axtardığınız dərman tapılmadı!</p>
      </div>
    );
  }
  const folder = props.reply.thumb_folder ?? "";
  return (
    <ul className="search-products" aria-label={getTranslated(context, "məhsullar")}>
      {rows.map((row) => {
        const ref = String(row.logical_ref);
        return (
          <li key={ref}>
            <SearchProductCard
              {...searchCardOf(row, folder)}
              basketViewModelImpl={basket}
              favoriteViewModelImpl={props.favorites}
              onBasketAdd={() => undefined}
              onNotifyStock={() => void props.product.notifyStock(ref)}
              callback={() => props.onOpened(ref)}
            />
          </li>
        );
      })}
    </ul>
  );
}
