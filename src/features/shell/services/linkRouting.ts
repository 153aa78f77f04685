// The one routing table of shop-site links. Three routers use it (app links, push clicks and
// in-app notification links); they differ only in which rows they try, in what order, and
// in how two rows act, which `routers` states as configuration. A link with a query goes
// through the query rows, any other link through the path rows; the first row that matches
// is the only one carried out, unless it says routing goes on.
import { createElement, type ReactNode } from "react";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import type { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { type ScreenTable, screens } from "../../../core/screens";
import type { TabViewModel } from "../../../core/shell/TabViewModelImpl";
import type { InAppBrowser } from "../../../platform/inAppBrowser/InAppBrowser";
import { BARE_PAGE } from "../../../platform/inAppBrowser/InAppBrowserDriver";
import { isWebAddress } from "../../../platform/webAddress";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import type { ProductService } from "../../catalogue/services/ProductService";
import type { OrderService } from "../../orders/services/OrderService";
import { type LinkUri, readLink, wholeNumber } from "../models/LinkUri";

/** Rows for links with a query. */
export type QueryRowId =
  "pharmaciesThenOn" | "cashbackList" | "productList" | "categoryList" | "pharmaciesInTab";
/** Rows for links without a query. */
export type PathRowId =
  | "productByUrl"
  | "productByRef"
  | "allCampaigns"
  | "catalog"
  | "pharmacies"
  | "productCategory"
  | "loyaltyCabinet"
  | "tracking"
  | "eReceipt"
  | "collection"
  | "content"
  | "campaign";
export type RouterName = "pushClick" | "appLink" | "notificationLink";

export interface RouterConfig {
  readonly name: RouterName;
  readonly query: readonly QueryRowId[];
  readonly path: readonly PathRowId[];
  /** The loyalty-cabinet row, given the user's own account token: open the card page, or select its tab. */
  readonly ownCabinet: "page" | "tab";
  /** The tracking row: ask the second backend about the order first, or open tracking at once. */
  readonly tracking: "lookUp" | "direct";
}

/** Links from outside the app: push clicks and app links try the same rows, but for the e-prescription's. */
const outsideQuery: readonly QueryRowId[] = [
  "pharmaciesThenOn",
  "cashbackList",
  "productList",
  "categoryList",
];
const outsidePath = (...eReceipt: PathRowId[]): readonly PathRowId[] => [
  "productByUrl",
  "productByRef",
  "allCampaigns",
  "catalog",
  "pharmacies",
  "productCategory",
  "loyaltyCabinet",
  "tracking",
  ...eReceipt,
  "collection",
  "content",
  "campaign",
];

export const routers: Readonly<Record<RouterName, RouterConfig>> = {
  pushClick: {
    name: "pushClick",
    query: outsideQuery,
    path: outsidePath(),
    ownCabinet: "page",
    tracking: "lookUp",
  },
  appLink: {
    name: "appLink",
    query: outsideQuery,
    path: outsidePath("eReceipt"),
    ownCabinet: "page",
    tracking: "lookUp",
  },
  notificationLink: {
    name: "notificationLink",
    query: ["productList", "categoryList", "pharmaciesInTab"],
    path: ["productCategory", "loyaltyCabinet", "tracking", "collection", "content", "campaign"],
    ownCabinet: "tab",
    tracking: "direct",
  },
};

/** What the rows use besides the link. */
export interface LinkServices {
  productService: ProductService;
  orderService: OrderService;
  preferences: SharedPreferencesService;
  inAppBrowser: InAppBrowser;
  /** The system launcher: opens an address in another application, false when none took it. */
  launcher: (url: string) => Promise<boolean>;
  /** The tab shell's view model, asked for only when a row switches tabs. */
  tabs: () => TabViewModel;
}

export interface RouteEnv {
  /** Every page opens from this context, and only while its screen is mounted. */
  context: BuildContext;
  /** Handed to the product pages that the router opens. */
  favoriteViewModel: unknown;
  router: RouterConfig;
  services: LinkServices;
}

interface Row {
  test(link: LinkUri, env: RouteEnv): boolean | Promise<boolean>;
  /** Resolves once the page has been asked for (never waits for the page to close). */
  run(link: LinkUri, env: RouteEnv): void | Promise<void>;
  /** Routing goes on with the rows after this one. */
  goesOn?: boolean;
}

function screen<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): ReactNode {
  return createElement(screens.get(name), props);
}

/** Above the tab bar, covering it. */
function cover(env: RouteEnv, page: ReactNode): void {
  if (env.context.mounted) void persistentPushPage(env.context, page);
}

/** On the current tab's own stack, the bar kept visible. */
function withBar(env: RouteEnv, page: ReactNode): void {
  if (env.context.mounted)
    void PersistentNavBarNavigator.pushNewScreen(env.context, { screen: page, withNavBar: true });
}

/** On the navigator nearest to the context (the home tab's stack). */
function inPlace(env: RouteEnv, page: ReactNode): void {
  if (env.context.mounted) void pushPagePlatform(env.context, page);
}

function storedLanguage(env: RouteEnv): Promise<string> {
  return env.services.preferences.getLanguage();
}

async function storedText(env: RouteEnv, key: string): Promise<string> {
  return (await env.services.preferences.getString(key)) ?? "";
}

function productList(link: LinkUri, categoryId: number | undefined): ScreenTable["Products"] {
  return {
    categoryId,
    title: "",
    keywords: link.value("keywords"),
    brand: link.value("brand"),
    haveDiscount: link.isPresent("discount") || link.isPresent("type") ? "1" : "0",
  };
}

const rows: Readonly<Record<QueryRowId | PathRowId, Row>> = {
  pharmaciesThenOn: {
    test: (l) => l.has("pharmacies"),
    run: (l, env) => cover(env, screen("Pharmacies", { opt: l.value("opt") })),
    goesOn: true,
  },
  cashbackList: {
    test: (l) => l.count === 1 && l.has("products") && (l.value("cashback")?.includes("true") ?? false),
    run: (_l, env) => cover(env, screen("ProductsCashback", { favoriteViewModel: env.favoriteViewModel })),
  },
  productList: {
    test: (l) => l.count === 1 && l.has("products"),
    run: (l, env) => cover(env, screen("Products", productList(l, undefined))),
  },
  categoryList: {
    test: (l) => l.count >= 2 && l.has("products"),
    run: (l, env) => cover(env, screen("Products", productList(l, wholeNumber(l.last)))),
  },
  pharmaciesInTab: {
    test: (l) => l.has("pharmacies"),
    run: (l, env) => withBar(env, screen("Pharmacies", { opt: l.value("opt") })),
  },

  productByUrl: {
    test: (l) => l.has("product"),
    run: async (l, env) => {
      const lang = await storedLanguage(env);
      const reply = await env.services.productService.getProductByUrl(l.last, { lang });
      if (reply.logical_ref === undefined) return;
      cover(
        env,
        screen("Product", { id: String(reply.logical_ref), favoriteViewModel: env.favoriteViewModel }),
      );
    },
  },
  productByRef: {
    test: (l) => l.has("productByRef"),
    run: (l, env) => cover(env, screen("Product", { id: l.last, favoriteViewModel: env.favoriteViewModel })),
  },
  allCampaigns: {
    test: (l) => l.has("advertisement") && l.count === 1,
    run: (_l, env) => cover(env, screen("AllCampaigns", {})),
  },
  catalog: {
    test: (l) => l.has("catalog"),
    run: (_l, env) => cover(env, screen("Categories", {})),
  },
  pharmacies: {
    test: (l) => l.has("pharmacies"),
    run: (l, env) =>
      cover(
        env,
        l.last === "pharmacies" ? screen("Pharmacies", {}) : screen("PharmaciesInfo", { id: l.last }),
      ),
  },
  productCategory: {
    test: (l) => l.has("products"),
    run: (l, env) => {
      const categoryId = wholeNumber(l.last);
      if (categoryId !== undefined) cover(env, screen("Products", { categoryId, title: "" }));
    },
  },
  loyaltyCabinet: {
    test: (l) => l.has("lcabinet"),
    run: async (l, env) => {
      const accountToken = await storedText(env, "accountToken");
      if (accountToken !== "" && accountToken === l.last) {
        if (env.router.ownCabinet === "page") cover(env, screen("AuthenticatedBonusCard", {}));
        else if (env.context.mounted) env.services.tabs().tabController.index = 1;
        return;
      }
      // Only a web address goes to the system launcher; anything else could name any app or file.
      if (isWebAddress(l.last) && env.context.mounted) await env.services.launcher(l.last);
    },
  },
  tracking: {
    test: (l) => l.has("track"),
    run: async (l, env) => {
      if (env.router.tracking === "direct") {
        cover(env, screen("Tracking", { orderUid: l.last }));
        return;
      }
      const reply = await env.services.orderService.extOrderInformationByUID({ orderUid: l.last });
      const trackingUrl = reply.ExtOrderInformation?.trackingUrl;
      if (reply.code === 1) {
        inPlace(env, screen("NotFound", { message: reply.message ?? "" }));
      } else if (trackingUrl) {
        if (env.context.mounted)
          await env.services.inAppBrowser.openUrlRequest({
            url: trackingUrl,
            settings: BARE_PAGE,
          });
      } else {
        cover(env, screen("Tracking", { orderUid: l.last }));
      }
    },
  },
  eReceipt: {
    test: async (l, env) => l.has("eresept") && (await storedText(env, "token")) !== "",
    run: (l, env) => cover(env, screen("EReceipt", { code: l.last })),
  },
  collection: {
    test: (l) => l.has("collections"),
    run: async (l, env) => {
      const lang = await storedLanguage(env);
      const reply = await env.services.productService.getContentBySlug({ lang, slug: l.last });
      const id = reply.data?.id;
      if (id !== undefined) cover(env, screen("Collections", { id: String(id) }));
    },
  },
  content: {
    test: (l) => l.has("content"),
    run: (l, env) => cover(env, screen("ContentInfo", { id: l.last })),
  },
  campaign: {
    test: (l) => l.has("advertisement"),
    run: (l, env) => cover(env, screen("Campaign", { id: l.count === 3 ? l.second : l.last })),
  },
};

/**
 * Routes one link. Never fails: a link that cannot be read, a look-up that fails or a reply
 * without what the row reads opens nothing, and the user sees no message.
 */
export async function routeLink(link: string | LinkUri, env: RouteEnv): Promise<void> {
  const uri = typeof link === "string" ? readLink(link) : link;
  if (!uri) return;
  try {
    for (const id of uri.hasQuery ? env.router.query : env.router.path) {
      const row = rows[id];
      if (!(await row.test(uri, env))) continue;
      await row.run(uri, env);
      if (!row.goesOn) return;
    }
  } catch (e) {
    debugLog(`${env.router.name} link`, errorDetail(e));
  }
}
