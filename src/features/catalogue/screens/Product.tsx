// The page of one product: its pictures, name, maker and effects, its stock and prescription
// marks, campaigns, three tabs (description, the pharmacies that hold it, questions), similar
// products and the basket footer. Everything on it comes from the streams of its own product
// and pharmacies view models and of the one basket.
import { ChevronRight, Plus, Search, Share2, SlidersHorizontal } from "lucide-react";
import { createElement, type ReactNode, useCallback, useMemo, useState } from "react";
import { asset } from "../../../assets/assets";
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { settings } from "../../../core/settings";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { shareText } from "../../../platform/share";
import { CachedImage } from "../../../ui/CachedImage";
import { Centred, CentredLoading } from "../../../ui/Centred";
import { DotsIndicator } from "../../../ui/DotsIndicator";
import { Loading } from "../../../ui/Loading";
import { PageController, PageView } from "../../../ui/PageView";
import { BasketShortcut } from "../../../ui/product/BasketShortcut";
import { Chip, NotifyButton, PrescriptionChip, useHasAccountToken } from "../../../ui/product/cardParts";
import type { FavoriteViewModel as KitFavoriteViewModel } from "../../../ui/product/contracts";
import { FavoriteButton } from "../../../ui/product/FavoriteButton";
import { ProductCardGrid } from "../../../ui/product/ProductCardGrid";
import { Tooltip } from "../../../ui/Tooltip";
import { usePalette } from "../../../ui/usePalette";
import type { Baskets } from "../../basket/models/Baskets";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { PharmaciesFilterDrawer } from "../../pharmacies/components/PharmaciesFilterDrawer";
import { PharmaciesViewModelImpl } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { numberOf, wholeNumberOf } from "../components/footerRules";
import { ProductFooter } from "../components/ProductFooter";
import { similarCard } from "../components/similarCard";
import { useDrawerBack } from "../components/useDrawerBack";
import type { ContentByLogicalRef } from "../models/ContentByLogicalRef";
import { ProductTab, ProductTabs } from "../models/chips";
import type { ProductDetail, Product as ProductRecord } from "../models/ProductDetail";
import type { SimilarProducts } from "../models/SimilarProducts";
import { FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { AddQuestion } from "./AddQuestion";
import { Pharmacies } from "./Pharmacies";
import { ProductDescription } from "./ProductDescription";
import { Questions } from "./Questions";
import { SimilarProduct } from "./SimilarProduct";
import "../components/catalogue.css";
import "../components/productPage.css";

export type ProductProps = ScreenTable["Product"];

/** The share link of a product: the shop site's address of its page, and nothing else. */
export function shareLink(urlId: string): string {
  return `${settings.siteUrl}/product/${urlId}`;
}

/** The favourites the opener handed over, when they are favourites. */
function handedFavorites(value: unknown): KitFavoriteViewModel | undefined {
  const vm = value as Partial<KitFavoriteViewModel> | undefined;
  return typeof vm?.toggleFavorite === "function" ? (vm as KitFavoriteViewModel) : undefined;
}

function descriptionOf(detail: ProductDetail): ReactNode {
  const product = detail.data?.product;
  return (
    <ProductDescription
      detail={detail}
      bridge={wholeNumberOf(product?.bridge)}
      temple={wholeNumberOf(product?.temple)}
      lens={wholeNumberOf(product?.lens)}
      categories={product?.categories ?? []}
    />
  );
}

/** Opens a screen of the table on the page's navigator, when the table has it. */
function useOpen() {
  const context = useBuildContext();
  return useCallback(
    <N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) => {
      const Screen = screens.getOptional(name);
      if (Screen) void pushPagePlatform(context, createElement(Screen, props));
    },
    [context],
  );
}

export function Product(props: ProductProps) {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const shared = useViewModel(() => new SharedViewModelImpl());
  const [pager] = useState(() => new PageController(0));
  const product = useViewModel(() => {
    const vm = new ProductViewModelImpl(context);
    vm.pageController = pager;
    return vm;
  });
  const pharmacies = useViewModel(() => new PharmaciesViewModelImpl(context));
  const ownFavorites = useViewModel(() => new FavoriteViewModelImpl());
  const favorites = handedFavorites(props.favoriteViewModel) ?? ownFavorites;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useDrawerBack(context, drawerOpen, closeDrawer);

  useMountEffect(() => {
    void product.getProductDetail(props.id);
    // Every completed detail reloads the basket, which decides between add button and stepper.
    product.getProductDetailListener(() => void basket.getBasket());
    if (!handedFavorites(props.favoriteViewModel)) void ownFavorites.getFavorites();
    return () => pager.dispose();
  });

  const detail = useStream<Response<ProductDetail>>(product.productDetailStream, Response.loading());
  const tab = useStream<ProductTab | undefined>(product.productTabsStream, undefined);

  const openFilter = () => {
    setDrawerOpen(true);
    void pharmacies.getInsurances();
    void shared.getRegions();
  };
  const apply = () => {
    setDrawerOpen(false);
    void pharmacies.getPharmaciesForItems(props.id, {
      insuranceId: String(pharmacies.selectInsurance),
      opt: pharmacies.filterMap.has("opt") ? 1 : 0,
      isDuty: pharmacies.filterMap.has("hour24") ? 1 : 0,
      region: String(pharmacies.selectRegion),
    });
  };
  const reset = () => {
    pharmacies.pharmaciesFilterSink.next(new Map());
    pharmacies.selectInsuranceSink.next(0);
    pharmacies.selectRegionSink.next(0);
    void pharmacies.getPharmaciesForItems(props.id);
  };

  const actions = (
    <AppBarActions
      product={product}
      basket={basket}
      detail={detail}
      showFilter={tab?.tab === ProductTabs.pharmacies}
      onFilter={openFilter}
    />
  );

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

function AppBarActions(props: {
  product: ProductViewModelImpl;
  basket: BasketViewModelImpl;
  detail: Response<ProductDetail>;
  showFilter: boolean;
  onFilter: () => void;
}) {
  const context = useBuildContext();
  const open = useOpen();
  const basketReply = useStream<Response<Baskets>>(props.basket.basketStream, Response.initial());
  const lines = basketReply.status === Status.completed ? basketReply.data.data.length : 0;
  const urlId =
    props.detail.status === Status.completed ? props.detail.data.data?.product?.url_id : undefined;

  const share = async () => {
    if (urlId === undefined) return;
    const outcome = await shareText(shareLink(urlId));
    if (outcome === "copied" && context.mounted)
      snackBarMessage(context, getTranslated(context, "Linkkopyalandi"));
  };

  return (
    <span className="catalogue-actions product-actions">
      <button
        type="button"
        className="catalogue-icon-button"
        aria-label={getTranslated(context, "Axtarış")}
        onClick={() => open("Search", {})}
      >
        <Search size={24} aria-hidden="true" data-icon="assets/icons/search.png" />
      </button>
      {props.showFilter && (
        <Tooltip
          tooltipKey={props.product.tooltipKey}
          message="Buradan filter ede bilersiniz"
          showDuration={1000}
        >
          <button
            type="button"
            className="catalogue-icon-button"
            aria-label={getTranslated(context, "Filter")}
            onClick={props.onFilter}
          >
            <SlidersHorizontal size={24} aria-hidden="true" data-icon="assets/icons/sort.png" />
          </button>
        </Tooltip>
      )}
      {props.detail.status === Status.completed && (
        <button
          type="button"
          className="catalogue-icon-button"
          aria-label={getTranslated(context, "Paylas")}
          onClick={() => void share()}
        >
          <Share2 size={24} aria-hidden="true" data-icon="assets/icons/share.png" />
        </button>
      )}
      {lines > 0 && <BasketShortcut count={lines} onTap={() => open("AuthenticatedBasket", {})} />}
    </span>
  );
}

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
  if (detail.status === Status.initial) return null;
  const record = detail.data.data?.product;
  // A reply without its product has nothing to draw: the page stays empty.
  if (!record) return null;
  return <Column {...props} detail={detail.data} record={record} />;
}

function Column(props: Omit<BodyProps, "detail"> & { detail: ProductDetail; record: ProductRecord }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { record, product } = props;
  const outOfStock = record.qaliq === 0;
  const canNotify = useHasAccountToken(outOfStock);
  const ededsay = record.ededsay ?? 0;
  return (
    <article className="product-column">
      <Pictures {...props} />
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
      <Campaigns product={product} />
      <div className="product-gap" />
      <TabSelector {...props} />
      <div className="product-tab-view">
        <TabView tab={props.tab} detail={props.detail} />
      </div>
      <Similar {...props} />
    </article>
  );
}

function Pictures(props: Omit<BodyProps, "detail"> & { detail: ProductDetail; record: ProductRecord }) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = useOpen();
  const { record } = props;
  const folder = props.detail.data?.main_folder ?? "";
  const images = props.detail.data?.imageLists ?? [];
  const position = useStream(props.product.introDotsStream, 0.0);
  const cashback = numberOf(record.cashback_percent);
  const name = record.name ?? "";
  return (
    <div className="product-pictures" style={{ height: context.size.height / 2.2 }}>
      <PageView controller={props.pager} label={name}>
        {images.map((file, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are fixed for this detail
            key={i}
            type="button"
            className="product-picture"
            aria-label={`${name} ${i + 1}`}
            onClick={() => open("Photo", { address: folder + file })}
          >
            <CachedImage address={folder + file} fit="contain" alt={`${name} ${i + 1}`} />
          </button>
        ))}
      </PageView>
      {cashback !== undefined && cashback > 0 && (
        <span className="product-cashback">
          <img src={asset("assets/icons/Varnok_active.png")} alt="" width={20} height={20} />
          <button
            type="button"
            className="product-cashback-badge"
            style={{ background: palette.color("mainColor"), fontSize: sp(12) }}
            onClick={() => open("Brand", {})}
          >
            {`${record.cashback_percent} %`}
          </button>
        </span>
      )}
      <span className="product-heart">
        <FavoriteButton
          logicalRef={record.logical_ref === undefined ? "" : String(record.logical_ref)}
          favoriteViewModelImpl={props.favorites}
        />
      </span>
      {images.length > 0 && (
        <span className="product-dots">
          <DotsIndicator
            controller={props.pager}
            currentIndex={position}
            itemCount={images.length}
            kDotSize={8}
            activeColor={palette.color("carousel_active_indicator")}
            deActiveColor={palette.color("grey")}
          />
        </span>
      )}
    </div>
  );
}

/** The pharmacological effects, one green text per comma piece; a hyphen anywhere means none. */
function Effects({ text }: { text: string | undefined }) {
  const palette = usePalette();
  if (text === undefined || text.includes("-")) return null;
  return (
    <p className="product-effects" style={{ fontSize: sp(14), color: palette.color("mainColor") }}>
      {text.split(",").map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for this text
        <span key={i} className="product-effect">{`${piece} `}</span>
      ))}
    </p>
  );
}

function Campaigns({ product }: { product: ProductViewModelImpl }) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = useOpen();
  const reply = useStream<Response<ContentByLogicalRef>>(
    product.contentByLogicalRefStream,
    Response.loading(),
  );
  if (reply.status !== Status.completed || reply.data.data.length === 0) return null;
  return (
    <ul className="product-campaigns" aria-label={getTranslated(context, "iştiraketdiyikampaniyalar")}>
      {reply.data.data.map((link, i) => {
        const details = link.content_details;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
          <li key={i} className="product-campaign">
            <span className="product-campaign-name" style={{ fontSize: sp(15) }}>
              {details?.name_az ?? ""}
            </span>
            {details?.mallar_count !== undefined && (
              <span className="product-campaign-count" style={{ fontSize: sp(13) }}>
                {`${details.mallar_count} məhsul`}
              </span>
            )}
            <button
              type="button"
              className="product-campaign-open"
              style={{ color: palette.color("mainColor"), borderColor: palette.color("mainColor") }}
              onClick={() => {
                if (link.content_id !== undefined) open("Campaign", { id: String(link.content_id) });
              }}
            >
              {getTranslated(context, "Mehsullarabax")}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function TabSelector(props: Omit<BodyProps, "detail"> & { detail: ProductDetail }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { product } = props;
  const current = props.tab?.tab ?? ProductTabs.description;
  const pills: [ProductTabs, string, () => ReactNode][] = [
    [ProductTabs.description, "malhaqqinda", () => descriptionOf(props.detail)],
    [
      ProductTabs.pharmacies,
      "Aptekde axtar",
      () => <Pharmacies viewModel={props.pharmacies} logicalRef={props.logicalRef} />,
    ],
    [
      ProductTabs.questions,
      "Sualcavab",
      () => <Questions viewModel={product} logicalRef={props.logicalRef} />,
    ],
  ];
  return (
    <div className="product-tabs" role="tablist">
      {pills.map(([value, key, view]) => {
        const selected = value === current;
        return (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={selected}
            className="product-tab"
            style={{
              background: selected ? palette.color("mainColor") : "transparent",
              color: selected ? "#fff" : "#B4B4B4",
              fontSize: sp(14),
            }}
            onClick={() => product.productTabsSink.next(new ProductTab(view(), value))}
          >
            {getTranslated(context, key)}
          </button>
        );
      })}
    </div>
  );
}

let tabSeq = 0;
const tabKeys = new WeakMap<ProductTab, number>();

/** Each chosen tab is a new view, so choosing a tab again asks again. */
function TabView({ tab, detail }: { tab: ProductTab | undefined; detail: ProductDetail }) {
  const initial = useMemo(() => descriptionOf(detail), [detail]);
  if (!tab) return <div role="tabpanel">{initial}</div>;
  let key = tabKeys.get(tab);
  if (key === undefined) {
    tabSeq += 1;
    key = tabSeq;
    tabKeys.set(tab, key);
  }
  return (
    <div role="tabpanel" key={key}>
      {tab.view}
    </div>
  );
}

function Similar(props: Omit<BodyProps, "detail"> & { detail: ProductDetail; record: ProductRecord }) {
  const context = useBuildContext();
  const reply = useStream<Response<SimilarProducts>>(props.product.similarProductsStream, Response.loading());
  if (reply.status === Status.loading)
    return (
      <div className="product-centred-small">
        <Loading color="mainColor" />
      </div>
    );
  if (reply.status !== Status.completed || reply.data.data.length === 0) return null;
  const title = getTranslated(context, "oxşar məhsullar");
  const folder = reply.data.thumb_folder ?? "";
  return (
    <section className="product-similar" aria-label={title}>
      <div className="product-similar-head">
        <h2 className="product-heading" style={{ fontSize: sp(17) }}>
          {title}
        </h2>
        <button
          type="button"
          className="catalogue-icon-button"
          aria-label={title}
          onClick={() =>
            void pushPagePlatform(
              context,
              <SimilarProduct logicalRef={props.logicalRef} name={props.record.name ?? ""} />,
            )
          }
        >
          <ChevronRight size={24} aria-hidden="true" data-icon="assets/icons/directionRight.png" />
        </button>
      </div>
      <ul className="product-similar-row">
        {reply.data.data.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
          <li key={i}>
            <ProductCardGrid
              {...similarCard(row, folder)}
              basketViewModelImpl={props.basket}
              favoriteViewModelImpl={props.favorites}
              index={i}
              pageContext={context}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The floating button of the questions tab: the question form, with no sign-in check here. */
function AskButton({ logicalRef, product }: { logicalRef: string; product: ProductViewModelImpl }) {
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
