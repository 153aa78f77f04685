// The home tab's root, the first page a customer sees: one scrolling page of sections, each
// following its own stream, under a pinned search bar, with a pull to refresh. Its start-up
// runs once per mount; whatever it made goes when the page goes (a restart of the tab shell).
import { useEffect, useLayoutEffect, useState } from "react";
import type { Observable } from "rxjs";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { MediumBanner } from "../../../ui/cards/MediumBanner";
import { ServiceCard, type ServiceCardProps } from "../../../ui/cards/ServiceCard";
import type { FeedRow } from "../../../ui/product/feedCard";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { discountEnd } from "../../catalogue/models/DiscountItems";
import { ChanceLotteryBlock } from "../../loyalty/components/ChanceLotteryBlock";
import { HomeHeader, HomeSearchBar, type TokenState } from "../components/HomeHeader";
import {
  CampaignStrip,
  CampaignsTitle,
  CollectionsRow,
  ContactBox,
  HomeSlider,
  ProductSection,
  ROW_LENGTH,
  RowsAfter,
} from "../components/HomeSections";
import { HomeStartupViewModelImpl } from "../viewmodels/HomeStartupViewModelImpl";
import type { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";
import "./home.css";

export { unreadCount } from "../components/HomeHeader";

/**
 * The screen's context, whose `mounted` turns false when this screen goes: a restart of the
 * tab shell drops the whole tab view without popping its entries, and answers or push taps
 * that arrive after that must open nothing.
 */
function useMountedContext(): BuildContext {
  const base = useBuildContext();
  const [state] = useState(() => ({ alive: true }));
  const [context] = useState<BuildContext>(() => ({
    get navigator() {
      return base.navigator;
    },
    rootNavigator: base.rootNavigator,
    get mounted() {
      return state.alive && base.mounted;
    },
    get size() {
      return base.size;
    },
    snackBar: base.snackBar,
    get localization() {
      return base.localization;
    },
    entry: base.entry,
  }));
  useEffect(() => {
    state.alive = true;
    return () => {
      state.alive = false;
    };
  }, [state]);
  return context;
}

interface FolderPage {
  data?: { data: readonly FeedRow[] };
  folder?: string;
}

/** The stored "token" as the preference mirror has it now. */
function tokenState(): TokenState {
  const token = getIt.get(SharedPreferencesService).peekString("token");
  if (token === undefined) return "none";
  return token === "" ? "empty" : "user";
}

export function Home() {
  const context = useMountedContext();
  const startup = useViewModel(() => new HomeStartupViewModelImpl(context));
  // Started before the page's first frame: on a returning start its answers are often in
  // already, and the customer's name is then in that frame.
  useLayoutEffect(() => startup.start(), [startup]);
  const { home, basket, favorites, product } = startup;
  // The new and most-viewed rows answer a page with its pictures' folder, which their full
  // lists are opened with.
  const folderRow = (
    stream: Observable<Response<FolderPage>>,
    titleKey: string,
    screen: "ProductsNew" | "MostViewedProducts",
    gapAbove: number,
  ) => (
    <ProductSection
      stream={stream}
      titleKey={titleKey}
      content={(a) => (a.data ? { items: a.data.data, folder: a.folder ?? "" } : undefined)}
      limit={ROW_LENGTH}
      gapAbove={gapAbove}
      onMore={(a) => startup.open(screen, { folder: a.folder ?? "", favoriteViewModel: favorites })}
      basket={basket}
      favorites={favorites}
    />
  );

  return (
    <div className="home-screen">
      <RowsAfter.Provider value={startup.rowsMayDraw}>
        <RefreshIndicator onRefresh={() => startup.refresh()} color="mainColor">
          <main className="home-page" data-testid="home-page">
            <HomeHeader startup={startup} token={tokenState()} />
            <HomeSearchBar />
            <ServiceTiles home={home} />
            <ChanceLotteryBlock viewModel={home.chanceLotteryViewModelImpl} copy="home" />
            <HomeSlider home={home} />
            <CampaignsTitle home={home} />
            <CampaignStrip home={home} />
            <ProductSection
              stream={product.discountItemsStream}
              titleKey="ENDİRİMLİ MƏHSULLAR"
              content={(a) => ({ items: a.data, folder: a.folder ?? "" })}
              limit={ROW_LENGTH}
              gapAbove={26}
              endOf={discountEnd}
              onMore={() => startup.open("ProductsDiscounts", {})}
              basket={basket}
              favorites={favorites}
            />
            <ContactBox />
            <CollectionsRow home={home} />
            <ProductSection
              stream={home.productCashbackStream}
              titleKey="Artırılmış kəşbəkli məhsullar"
              content={(a) =>
                a.data ? { items: a.data.products?.data ?? [], folder: a.data.thumb_folder ?? "" } : undefined
              }
              limit={ROW_LENGTH}
              gapAbove={26}
              onMore={() => startup.open("ProductsCashback", { favoriteViewModel: favorites })}
              basket={basket}
              favorites={favorites}
            />
            {folderRow(home.newProductsStream, "yeniməhsullar", "ProductsNew", 26)}
            <MediumBanner
              slug="mobil-v2-orta-banner"
              favoriteViewModelImpl={favorites}
              viewModel={() => startup.mediumBannerViewModel()}
            />
            {folderRow(home.mostViewedStream, "Ənçoxbaxılan", "MostViewedProducts", 0)}
            <MediumBanner
              slug="mobil-v2-asagi-banner"
              favoriteViewModelImpl={favorites}
              viewModel={() => startup.mediumBannerViewModel()}
            />
            <ProductSection
              stream={home.productAddInfoStream}
              titleKey="encoxsatilanlar"
              content={(a) =>
                a.data ? { items: a.data.products, folder: a.data.thumpFolder ?? "" } : undefined
              }
              gapAbove={0}
              onMore={() => startup.open("BestSellers", {})}
              basket={basket}
              favorites={favorites}
            />
            <div style={{ height: 8 }} />
          </main>
        </RefreshIndicator>
      </RowsAfter.Provider>
    </div>
  );
}

function ServiceTiles({ home }: { home: HomeViewModelImpl }) {
  const tiles = useStream<readonly ServiceCardProps[]>(home.servicesMenuStream, home.servicesMenuList);
  return (
    <div className="home-tiles">
      {tiles.map((tile) => (
        <ServiceCard key={tile.image} {...tile} />
      ))}
    </div>
  );
}
