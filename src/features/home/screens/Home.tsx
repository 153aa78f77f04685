// The home tab's root. For now a placeholder page that runs the home start-up (its view
// model) and shows the notification bell, the prize draw and the ways in to the campaigns.
import { Bell } from "lucide-react";
import { type ComponentType, createElement, type ReactElement, useEffect, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { type ScreenTable, screens } from "../../../core/screens";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { FIXED_SIGN_IN_TEXTS, showSignInSnackBar, signedInToken } from "../../../ui/product/signIn";
import { ChanceLotteryBlock } from "../../loyalty/components/ChanceLotteryBlock";
import type {
  NotificationListResponse,
  NotificationsViewModel,
} from "../../shell/viewmodels/NotificationsViewModelImpl";
import { HomeStartupViewModelImpl } from "../viewmodels/HomeStartupViewModelImpl";
import { HomeViewModelImpl, type SlideResponse } from "../viewmodels/HomeViewModelImpl";
import "./home.css";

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

export function Home() {
  const context = useMountedContext();
  const home = useViewModel(() => new HomeStartupViewModelImpl(context));
  useEffect(() => home.start(), [home]);

  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title="Home"
          leadingWidth={0}
          actions={<NotificationBell viewModel={home.notifications} />}
        />
      }
    >
      <PlaceholderBody name="Home" />
      <CatalogueLinks />
      <CampaignLinks />
      <ProductListLinks />
    </Scaffold>
  );
}

/** The number of unread notifications of a completed list; 0 for any other value. */
export function unreadCount(value: NotificationListResponse): number {
  if (value.status !== Status.completed) return 0;
  return value.data.filter((n) => n.is_read === 0).length;
}

function NotificationBell({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const value = useStream<NotificationListResponse>(viewModel.notificationListStream, Response.initial());
  const count = unreadCount(value);
  return (
    <button
      type="button"
      className="home-bell"
      aria-label={getTranslated(context, "Bildirisler")}
      onClick={() => void viewModel.pushNotificationPage()}
    >
      <Bell size={26} aria-hidden="true" />
      {count > 0 && (
        <span className="home-bell-badge" data-testid="notification-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/** The way in to the catalogue until the home tab has its own rows and menu. */
function CatalogueLinks() {
  const context = useBuildContext();
  const open = (name: "Categories" | "Brands") => {
    const Screen = screens.getOptional(name);
    if (Screen) void pushPagePlatform(context, createElement(Screen, {}));
  };
  // Search and the favourites cover the tab bar; the favourites are for a signed-in user only.
  const openSearch = () => {
    const Search = screens.getOptional("Search");
    if (Search) void persistentPushPage(context, createElement(Search, {}));
  };
  const openFavorites = () => {
    void signedInToken().then((token) => {
      if (token === undefined) {
        if (context.mounted) showSignInSnackBar(context, FIXED_SIGN_IN_TEXTS);
        return;
      }
      const Favorite = screens.getOptional("Favorite");
      if (Favorite && context.mounted) void persistentPushPage(context, createElement(Favorite, {}));
    });
  };
  const openBarCode = () => {
    const BarCode = screens.getOptional("BarCode");
    if (BarCode) void persistentPushPage(context, createElement(BarCode, {}));
  };
  return (
    <nav className="placeholder-page" aria-label={getTranslated(context, "məhsullar")}>
      <button type="button" className="placeholder-action" onClick={() => open("Categories")}>
        {getTranslated(context, "Kateqoriyalar")}
      </button>
      <button type="button" className="placeholder-action" onClick={() => open("Brands")}>
        {getTranslated(context, "brendlər")}
      </button>
      <button type="button" className="placeholder-action" onClick={openSearch}>
        {getTranslated(context, "Axtar")}
      </button>
      <button type="button" className="placeholder-action" onClick={openFavorites}>
        {getTranslated(context, "Secilmisler")}
      </button>
      <button type="button" className="placeholder-action" onClick={openBarCode}>
        {getTranslated(context, "Barkod skaneri")}
      </button>
    </nav>
  );
}

/**
 * The prize-draw block and the ways in to the campaigns and their stories until the home tab
 * has its own campaign strip: one button per campaign opens the stories at it.
 */
function CampaignLinks() {
  const context = useBuildContext();
  const home = useViewModel(() => new HomeViewModelImpl());
  const campaigns = useStream<SlideResponse>(home.campaignsStream, Response.initial());
  useMountEffect(() => {
    void home.getCampaigns();
    void home.chanceLotteryViewModelImpl.getChanceLotteryInfo();
    return undefined;
  });
  const open = (page: ReactElement) => void persistentPushPage(context, page);
  const AllCampaigns = screens.getOptional("AllCampaigns");
  const StoryPage = screens.getOptional("StoryPage");
  const slide = campaigns.status === Status.completed ? campaigns.data : undefined;
  const list = slide?.data?.data ?? [];
  return (
    <>
      <ChanceLotteryBlock viewModel={home.chanceLotteryViewModelImpl} copy="home" />
      <nav className="placeholder-page" aria-label={getTranslated(context, "Kampaniyalar")}>
        {AllCampaigns && (
          <button
            type="button"
            className="placeholder-action"
            onClick={() => open(createElement(AllCampaigns, {}))}
          >
            {getTranslated(context, "Kampaniyalar")}
          </button>
        )}
        {StoryPage &&
          list.map((_campaign, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's campaigns, in its order
              key={index}
              type="button"
              className="placeholder-action"
              onClick={() =>
                open(
                  createElement(StoryPage, {
                    campaigns: list,
                    thumbFolder: slide?.thumb_folder ?? "",
                    index,
                  }),
                )
              }
            >
              {`${getTranslated(context, "Hekayələr")} ${index + 1}`}
            </button>
          ))}
      </nav>
    </>
  );
}

/** The way in to the five product lists until the home tab has its rows. */
function ProductListLinks() {
  const context = useBuildContext();
  const feeds = useViewModel(() => new HomeViewModelImpl());
  const [folders, setFolders] = useState({ mostViewed: "", newProducts: "" });
  useEffect(() => {
    // The two lists show their pictures under the folder of the rows' own replies.
    const a = feeds.mostViewedStream.subscribe((r) => {
      if (r.status === Status.completed) setFolders((f) => ({ ...f, mostViewed: r.data.folder ?? "" }));
    });
    const b = feeds.newProductsStream.subscribe((r) => {
      if (r.status === Status.completed) setFolders((f) => ({ ...f, newProducts: r.data.folder ?? "" }));
    });
    void feeds.getMostViewed();
    void feeds.getNewProducts();
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [feeds]);
  const open = <N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) => {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (Screen) void persistentPushPage(context, createElement(Screen, props));
  };
  const links: [string, () => void][] = [
    ["Ənçoxbaxılan", () => open("MostViewedProducts", { folder: folders.mostViewed })],
    ["yeniməhsullar", () => open("ProductsNew", { folder: folders.newProducts })],
    ["Artırılmış kəşbəkli məhsullar", () => open("ProductsCashback", {})],
    ["ENDİRİMLİ MƏHSULLAR", () => open("ProductsDiscounts", {})],
    ["encoxsatilanlar", () => open("BestSellers", {})],
  ];
  return (
    <nav className="placeholder-page" aria-label={getTranslated(context, "yeniməhsullar")}>
      {links.map(([key, onClick]) => (
        <button key={key} type="button" className="placeholder-action" onClick={onClick}>
          {getTranslated(context, key)}
        </button>
      ))}
    </nav>
  );
}

let pageSeq = 0;

/** The two buttons of the placeholder tab roots: a page inside the tab, or above the bar. */
function PlaceholderBody({ name }: { name: string }) {
  const context = useBuildContext();
  const open = (openPage: typeof pushPagePlatform) => {
    pageSeq += 1;
    void openPage(context, <PlaceholderPage name={`Home ${pageSeq}`} />);
  };
  return (
    <div className="placeholder-page">
      <h1>{name}</h1>
      <button type="button" className="placeholder-action" onClick={() => open(pushPagePlatform)}>
        {getTranslated(context, "Tabda səhifə aç")}
      </button>
      <button
        type="button"
        className="placeholder-action"
        onClick={() => open((ctx, page) => persistentPushPage(ctx, page))}
      >
        {getTranslated(context, "Tam ekran səhifə aç")}
      </button>
    </div>
  );
}

function PlaceholderPage({ name }: { name: string }) {
  return (
    <Scaffold appBar={<DefaultAppBar title={name} />}>
      <PlaceholderBody name={name} />
    </Scaffold>
  );
}
