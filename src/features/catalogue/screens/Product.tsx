// The page of one product: its pictures, name, maker and effects, its stock and prescription
// marks, campaigns, three tabs (description, the pharmacies that hold it, questions), similar
// products and the basket footer. Everything on it comes from the streams of its own product
// and pharmacies view models and of the one basket.
import { Plus } from "lucide-react";
import { useCallback, useState } from "react";
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import type { ScreenTable } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Centred, CentredLoading } from "../../../ui/Centred";
import { PageController } from "../../../ui/PageView";
import { Chip, NotifyButton, PrescriptionChip, useHasAccountToken } from "../../../ui/product/cardParts";
import type { FavoriteViewModel as KitFavoriteViewModel } from "../../../ui/product/contracts";
import { usePalette } from "../../../ui/usePalette";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { PharmaciesFilterDrawer } from "../../pharmacies/components/PharmaciesFilterDrawer";
import { PharmaciesViewModelImpl } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { ProductAppBarActions } from "../components/ProductAppBarActions";
import { ProductCampaigns } from "../components/ProductCampaigns";
import { ProductFooter } from "../components/ProductFooter";
import { ProductPictures } from "../components/ProductPictures";
import { ProductTabBar, ProductTabView } from "../components/ProductTabBar";
import { SimilarRow } from "../components/SimilarRow";
import { useDrawerBack } from "../components/useDrawerBack";
import { type ProductTab, ProductTabs } from "../models/chips";
import type { ProductDetail, Product as ProductRecord } from "../models/ProductDetail";
import { FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { AddQuestion } from "./AddQuestion";
import "../components/catalogue.css";
import "../components/productPage.css";

/**
 * Taken from the screen table, so openers that look the page up there and the page itself share
 * one set of props.
 */
export type ProductProps = ScreenTable["Product"];

export { shareLink } from "../components/ProductAppBarActions";

/** The favourites the opener handed over, when they are favourites. */
function handedFavorites(value: unknown): KitFavoriteViewModel | undefined {
  // The prop is treated as unknown in shape. The cast to Partial allows a look at one member
  // without claiming the rest exist, and the optional chaining lets undefined through to the test.
  const vm = value as Partial<KitFavoriteViewModel> | undefined;
  // Having a toggleFavorite function is the whole test. Anything else gives undefined, which makes
  // the page fall back to its own favourites.
  return typeof vm?.toggleFavorite === "function" ? (vm as KitFavoriteViewModel) : undefined;
}

/**
 * Builds the view models, wires them together on mount and passes them down; the parts below
 * receive them as props. The detail and tab streams are read here because the app bar, the body,
 * the question button and the footer depend on them.
 */
export function Product(props: ProductProps) {
  const context = useBuildContext();
  // The basket comes from the registry and is shared with other screens, so this page must not
  // dispose of it.
  const basket = getIt.get(BasketViewModelImpl);
  const shared = useViewModel(() => new SharedViewModelImpl());
  // The initialiser function makes one controller and keeps it across renders. It has to stand
  // before the product view model, whose factory takes it.
  const [pager] = useState(() => new PageController(0));
  const product = useViewModel(() => {
    const vm = new ProductViewModelImpl(context);
    // The view model and the body get the same pager, so both act on one page position.
    vm.pageController = pager;
    return vm;
  });
  const pharmacies = useViewModel(() => new PharmaciesViewModelImpl(context));
  const ownFavorites = useViewModel(() => new FavoriteViewModelImpl());
  // The opener's favourites win when given, so a heart pressed here changes the same view model
  // the opener uses. The page's own one is created either way, because hooks may not be called
  // conditionally.
  const favorites = handedFavorites(props.favoriteViewModel) ?? ownFavorites;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A stable function, so handing it to the hook below does not look like a change on each render.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useDrawerBack(context, drawerOpen, closeDrawer);

  // Runs the page's first requests without waiting for any of them; their results arrive through
  // the streams.
  useMountEffect(() => {
    void product.getProductDetail(props.id);
    // Every completed detail reloads the basket, which decides between add button and stepper.
    product.getProductDetailListener(() => void basket.getBasket());
    // The page's own favourites are loaded just when they are the ones in use. This test must stay
    // in step with the choice of favorites above.
    if (!handedFavorites(props.favoriteViewModel)) void ownFavorites.getFavorites();
    // The pager was made by useState and not by a view model hook, so the page releases it itself
    // when it goes.
    return () => pager.dispose();
  });

  const detail = useStream<Response<ProductDetail>>(product.productDetailStream, Response.loading());
  // Undefined until a tab is published. Until then neither the filter button nor the question
  // button is offered.
  const tab = useStream<ProductTab | undefined>(product.productTabsStream, undefined);

  // The drawer opens at once, while the insurances and regions are still on their way. They are
  // asked for at each opening and not with the page, which spares the requests for those who never
  // filter.
  const openFilter = () => {
    setDrawerOpen(true);
    void pharmacies.getInsurances();
    void shared.getRegions();
  };
  // Turns the choices kept in the view models into one request. For opt and isDuty the presence of
  // a key counts and its value is not read: a filterMap holding just "hour24" gives opt 0 and
  // isDuty 1.
  const apply = () => {
    setDrawerOpen(false);
    void pharmacies.getPharmaciesForItems(props.id, {
      insuranceId: String(pharmacies.selectInsurance),
      opt: pharmacies.filterMap.has("opt") ? 1 : 0,
      isDuty: pharmacies.filterMap.has("hour24") ? 1 : 0,
      region: String(pharmacies.selectRegion),
    });
  };
  // Puts the three filter choices back to their starting values, then loads the unfiltered list.
  // Unlike apply it leaves the drawer open, so a new choice can follow straight away.
  const reset = () => {
    pharmacies.pharmaciesFilterSink.next(new Map());
    pharmacies.selectInsuranceSink.next(0);
    pharmacies.selectRegionSink.next(0);
    void pharmacies.getPharmaciesForItems(props.id);
  };

  const actions = (
    <ProductAppBarActions
      product={product}
      basket={basket}
      detail={detail}
      showFilter={tab?.tab === ProductTabs.pharmacies}
      onFilter={openFilter}
    />
  );

  // The question button depends on the order of ProductTabs, since it shows for tabs numbered
  // above pharmacies; a tab added after that one would get it too. The drawer is mounted just
  // while open, but the choices survive closing because they live in the pharmacies view model.
  return (
    <div className="product-page">
      <Scaffold appBar={<DefaultAppBar actions={actions} />}>
        <LayoutBuilder>
          <Body
            logicalRef={props.id}
            detail={detail}
            tab={tab}
            product={product}
            pharmacies={pharmacies}
            favorites={favorites}
            basket={basket}
            pager={pager}
          />
        </LayoutBuilder>
        {tab !== undefined && tab.tab > ProductTabs.pharmacies && (
          <AskButton logicalRef={props.id} product={product} />
        )}
        <ProductFooter logicalRef={props.id} detail={detail} basket={basket} />
      </Scaffold>
      {drawerOpen && (
        <div className="product-drawer-layer">
          <button
            type="button"
            className="product-drawer-scrim"
            aria-label={getTranslated(context, "Bağla")}
            onClick={closeDrawer}
          />
          <aside
            className="product-drawer"
            role="dialog"
            aria-modal="true"
            aria-label={getTranslated(context, "Filter")}
          >
            <PharmaciesFilterDrawer
              apply={apply}
              reset={reset}
              viewModel={pharmacies}
              sharedViewModel={shared}
            />
          </aside>
        </div>
      )}
    </div>
  );
}

/**
 * Here detail is still the wrapped response, with its status. Body unwraps it before anything is
 * drawn from it.
 */
interface BodyProps {
  logicalRef: string;
  detail: Response<ProductDetail>;
  tab: ProductTab | undefined;
  product: ProductViewModelImpl;
  pharmacies: PharmaciesViewModelImpl;
  favorites: KitFavoriteViewModel;
  basket: BasketViewModelImpl;
  pager: PageController;
}

/**
 * Sorts out the response's status, so that Column can rely on a detail and a product being there.
 */
function Body(props: BodyProps) {
  const { detail } = props;
  if (detail.status === Status.loading) return <CentredLoading />;
  if (detail.status === Status.error)
    return (
      <Centred>
        <p className="product-message" style={{ fontSize: sp(15) }}>
          {detail.message}
        </p>
      </Centred>
    );
  // With loading, error and initial all returned, the type narrows to a completed response, and
  // its data can be read below.
  if (detail.status === Status.initial) return null;
  // The first data belongs to the response and the second to the server's reply, where it may be
  // missing.
  const record = detail.data.data?.product;
  // A reply without its product has nothing to draw: the page stays empty.
  if (!record) return null;
  // The detail prop has to follow the spread, or the wrapped response in props would replace the
  // unwrapped one.
  return <Column {...props} detail={detail.data} record={record} />;
}

/**
 * Takes the body's props with detail swapped for its unwrapped form, and spreads them whole into
 * the pictures, tab bar and similar row. Renaming a prop here therefore reaches those components
 * too.
 */
function Column(props: Omit<BodyProps, "detail"> & { detail: ProductDetail; record: ProductRecord }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { record, product } = props;
  // Strict comparison with 0: a product whose qaliq is missing is not marked as out of stock.
  const outOfStock = record.qaliq === 0;
  // The hook runs on each render and is told whether the answer matters, since a hook cannot sit
  // inside the out-of-stock condition.
  const canNotify = useHasAccountToken(outOfStock);
  const ededsay = record.ededsay ?? 0;
  // The pack line needs at least 2, so a missing value, turned into 0 above, and a value of 1 both
  // draw nothing, while 10 is drawn after the translated word and a colon. The marks row is left
  // out altogether when it would hold no chip.
  return (
    <article className="product-column">
      <ProductPictures {...props} />
      <h1 className="product-name" style={{ fontSize: sp(22) }}>
        {record.name ?? ""}
      </h1>
      <p className="product-maker" style={{ fontSize: sp(14) }}>
        {record.firma ?? ""}
      </p>
      <Effects text={record.famakoloji_tesir} />
      {(outOfStock || record.is_receipt === 1) && (
        <div className="product-marks">
          {outOfStock && <Chip color="#FFC107" text="Stokda yoxdur" />}
          {record.is_receipt === 1 && <PrescriptionChip />}
        </div>
      )}
      {outOfStock && canNotify && (
        <div className="product-notify">
          <NotifyButton
            onTap={() => {
              // A product without a code cannot be named in the request, so the tap sends nothing.
              if (record.logical_ref !== undefined) void product.notifyStock(String(record.logical_ref));
            }}
          />
        </div>
      )}
      {ededsay >= 2 && (
        <p className="product-pack" style={{ fontSize: sp(14), color: palette.color("mainColor") }}>
          {`${getTranslated(context, "ededsay")} : ${ededsay}`}
        </p>
      )}
      {record.promos.length > 0 && (
        <h2 className="product-heading" style={{ fontSize: sp(17) }}>
          {getTranslated(context, "iştiraketdiyikampaniyalar")}
        </h2>
      )}
      <ProductCampaigns product={product} />
      <div className="product-gap" />
      <ProductTabBar {...props} />
      <div className="product-tab-view">
        <ProductTabView tab={props.tab} detail={props.detail} />
      </div>
      <SimilarRow {...props} />
    </article>
  );
}

/** The pharmacological effects, one green text per comma piece; a hyphen anywhere means none. */
function Effects({ text }: { text: string | undefined }) {
  // Read before the early return below, because hooks must run in the same order on each render.
  const palette = usePalette();
  if (text === undefined || text.includes("-")) return null;
  // Each piece ends in a space so that neighbours do not run together: "a,b" becomes the two spans
  // "a " and "b ".
  return (
    <p className="product-effects" style={{ fontSize: sp(14), color: palette.color("mainColor") }}>
      {text.split(",").map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for this text
        <span key={i} className="product-effect">{`${piece} `}</span>
      ))}
    </p>
  );
}

/** The floating button of the questions tab: the question form, with no sign-in check here. */
function AskButton({ logicalRef, product }: { logicalRef: string; product: ProductViewModelImpl }) {
  // The form is handed this page's own product view model, so a question is sent through the same
  // object the page listens to.
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <button
      type="button"
      className="product-ask"
      style={{ borderColor: palette.color("mainColor"), color: palette.color("mainColor"), fontSize: sp(15) }}
      onClick={() =>
        void pushPagePlatform(context, <AddQuestion logicalRef={logicalRef} viewModel={product} />)
      }
    >
      <Plus size={22} aria-hidden="true" data-icon="assets/icons/add.png" />
      {getTranslated(context, "Sualver")}
    </button>
  );
}
