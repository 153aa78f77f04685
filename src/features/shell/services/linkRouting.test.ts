// @vitest-environment node
import { HttpResponse, http } from "msw";
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { linksHandlers } from "../../../../standin/links";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { currentLocalization } from "../../../core/localization/Localization";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { PersistentTabController } from "../../../core/navigation/PersistentTabController";
import { tabContext } from "../../../core/navigation/tabContext.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import type { TabViewModel } from "../../../core/shell/TabViewModelImpl";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { ProductService } from "../../catalogue/services/ProductService";
import { OrderService } from "../../orders/services/OrderService";
import { RoutePlaceholder, routePlaceholders, routeScreenNames } from "../screens/RoutePlaceholder";
import { type LinkServices, routeLink, routers } from "./linkRouting";
import { MyInAppBrowser } from "./MyInAppBrowser";
import { routeNotificationLink, routePushClick, routePushLink } from "./routers";

const FAV = { favourites: "of the home screen" };
const SITE = "https://kestrova.test";

const names = new Map<unknown, string>();
const tabRoot = (name: string) => (props: object) =>
  createElement(RoutePlaceholder, { name, args: { ...props } });
for (const name of routeScreenNames) {
  screens.set(name, routePlaceholders[name] as never);
  names.set(routePlaceholders[name], name);
}
for (const name of ["Pharmacies", "AuthenticatedBonusCard", "Product"] as const) {
  const component = tabRoot(name);
  screens.set(name, component);
  names.set(component, name);
}

interface Harness {
  context: BuildContext;
  services: LinkServices;
  unmount(): void;
  /** What the link opened, in order per kind. */
  opened(): string[];
}

let driver: FakeInAppBrowserDriver;

function harness(): Harness {
  const { context, root, tab, unmount } = tabContext(currentLocalization());
  const tabController = new PersistentTabController(0);
  const launched: string[] = [];
  const describeEntry = (where: string) => (e: { node: unknown }) => {
    const el = e.node as ReactElement<Record<string, unknown>>;
    const props = JSON.stringify(el.props, (_k, v) => (v === FAV ? "FAV" : v));
    return `${where} ${names.get(el.type)} ${props}`;
  };
  return {
    context,
    services: {
      productService: new ProductService(),
      orderService: new OrderService(),
      preferences: getIt.get(SharedPreferencesService),
      inAppBrowser: new MyInAppBrowser(),
      launcher: async (url) => {
        launched.push(url);
        return true;
      },
      tabs: () => ({ tabController }) as unknown as TabViewModel,
    },
    unmount,
    opened: () => [
      ...root.stack.map(describeEntry("cover")),
      ...tab.stack.map(describeEntry("in tab")),
      ...driver.opened.map(
        (o) => `browser ${o.url}${o.settings.hideToolbarTop && o.settings.hideUrlBar ? " without bars" : ""}`,
      ),
      ...launched.map((url) => `launch ${url}`),
      ...(tabController.index !== 0 ? [`tab index ${tabController.index}`] : []),
    ],
  };
}

type Router = "push" | "app" | "note";

async function route(router: Router, link: string, prefs: Record<string, string> = {}): Promise<string[]> {
  const h = harness();
  for (const [k, v] of Object.entries(prefs)) await h.services.preferences.setString(k, v);
  if (router === "note") await routeNotificationLink(h.context, link, h.services);
  else if (router === "push") await routePushLink(h.context, link, FAV, h.services);
  else
    await routeLink(link, {
      context: h.context,
      favoriteViewModel: FAV,
      router: routers.appLink,
      services: h.services,
    });
  return h.opened();
}

beforeEach(() => {
  freshRegistry();
  driver = new FakeInAppBrowserDriver();
  setInAppBrowserDriver(driver);
  server.use(...linksHandlers);
});
afterEach(() => setInAppBrowserDriver(undefined));

const list = (json: Record<string, unknown>) => `cover Products ${JSON.stringify(json)}`;
const nothing: string[] = [];

// Each case: the link, the stored preferences, and what the push-click, app-link and
// notification-link routers open; `all` when the three agree.
interface Case {
  link: string;
  prefs?: Record<string, string>;
  all?: string[];
  push?: string[];
  app?: string[];
  note?: string[];
}

const cases: Record<string, Case> = {
  "pharmacies and a product list (the pharmacies row goes on); the notification link only the list": {
    link: `${SITE}/pharmacies/products?opt=1`,
    push: ['cover Pharmacies {"opt":"1"}', list({ title: "", haveDiscount: "0" })],
    app: ['cover Pharmacies {"opt":"1"}', list({ title: "", haveDiscount: "0" })],
    note: [list({ title: "", haveDiscount: "0" })],
  },
  "pharmacies with opt: above the bar, or in the tab for a notification": {
    link: `${SITE}/pharmacies?opt=2`,
    push: ['cover Pharmacies {"opt":"2"}'],
    app: ['cover Pharmacies {"opt":"2"}'],
    note: ['in tab Pharmacies {"opt":"2"}'],
  },
  "a '?' with nothing behind it still routes by the query table": {
    link: `${SITE}/pharmacies?`,
    push: ["cover Pharmacies {}"],
    app: ["cover Pharmacies {}"],
    note: ["in tab Pharmacies {}"],
  },
  "cashback=true: the cashback list, for a notification the plain list": {
    link: `${SITE}/products?cashback=true`,
    push: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    app: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    note: [list({ title: "", haveDiscount: "0" })],
  },
  "cashback=untrue contains true": {
    link: `${SITE}/products?cashback=untrue`,
    push: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    app: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    note: [list({ title: "", haveDiscount: "0" })],
  },
  "an empty cashback value is not cashback": {
    link: `${SITE}/products?cashback=`,
    all: [list({ title: "", haveDiscount: "0" })],
  },
  "type= with an empty value gives haveDiscount 1": {
    link: `${SITE}/products?type=`,
    all: [list({ title: "", haveDiscount: "1" })],
  },
  "keywords and brand are decoded query values; discount alone gives haveDiscount 1": {
    link: `${SITE}/products?discount&keywords=a+b&brand=Nivea%20Men`,
    all: [list({ title: "", keywords: "a b", brand: "Nivea Men", haveDiscount: "1" })],
  },
  "an empty query is still a query": {
    link: `${SITE}/products?`,
    all: [list({ title: "", haveDiscount: "0" })],
  },
  "two segments: last is not a whole number, so no category": {
    link: `${SITE}/shop/products?keywords=x`,
    all: [list({ title: "", keywords: "x", haveDiscount: "0" })],
  },
  "three segments ending in a number: the category": {
    link: `${SITE}/shop/products/25?keywords=x`,
    all: [list({ categoryId: 25, title: "", keywords: "x", haveDiscount: "0" })],
  },
  "a query that matches no row opens nothing": { link: `${SITE}/campaigns?opt=1`, all: nothing },
  "/products without a query: last is the word itself, nothing opens": {
    link: `${SITE}/products`,
    all: nothing,
  },
  "/products/25 opens category 25 with an empty title": {
    link: `${SITE}/products/25`,
    all: [list({ categoryId: 25, title: "" })],
  },
  "a trailing slash leaves an empty last segment": { link: `${SITE}/products/`, all: nothing },
  "/catalog/products/5: categories first; the notification link the list of 5": {
    link: `${SITE}/catalog/products/5`,
    push: ["cover Categories {}"],
    app: ["cover Categories {}"],
    note: [list({ categoryId: 5, title: "" })],
  },
  "a product address is looked up for its code": {
    link: `${SITE}/product/spf-50-gunes-kremi`,
    push: ['cover Product {"id":"50101","favoriteViewModel":"FAV"}'],
    app: ['cover Product {"id":"50101","favoriteViewModel":"FAV"}'],
    note: nothing,
  },
  "a failed product look-up opens nothing": { link: `${SITE}/product/yoxdur`, all: nothing },
  "a product address without its word opens nothing": { link: `${SITE}/product/`, all: nothing },
  "a product by code, percent-decoded": {
    link: `${SITE}/productByRef/a%20b`,
    push: ['cover Product {"id":"a b","favoriteViewModel":"FAV"}'],
    app: ['cover Product {"id":"a b","favoriteViewModel":"FAV"}'],
    note: nothing,
  },
  "/advertisement: all campaigns; the notification link a campaign named advertisement": {
    link: `${SITE}/advertisement`,
    push: ["cover AllCampaigns {}"],
    app: ["cover AllCampaigns {}"],
    note: ['cover Campaign {"id":"advertisement"}'],
  },
  "three segments: the campaign is the second": {
    link: `${SITE}/advertisement/17/summer-sale`,
    all: ['cover Campaign {"id":"17"}'],
  },
  "two segments: the campaign is the last": {
    link: `${SITE}/advertisement/17`,
    all: ['cover Campaign {"id":"17"}'],
  },
  "/pharmacies opens the pharmacies": {
    link: `${SITE}/pharmacies`,
    push: ["cover Pharmacies {}"],
    app: ["cover Pharmacies {}"],
    note: nothing,
  },
  "/pharmacies/ opens a pharmacy with an empty id": {
    link: `${SITE}/pharmacies/`,
    push: ['cover PharmaciesInfo {"id":""}'],
    app: ['cover PharmaciesInfo {"id":""}'],
    note: nothing,
  },
  "/pharmacies/7 opens pharmacy 7": {
    link: `${SITE}/pharmacies/7`,
    push: ['cover PharmaciesInfo {"id":"7"}'],
    app: ['cover PharmaciesInfo {"id":"7"}'],
    note: nothing,
  },
  "lcabinet with the user's own account token: the card page, or its tab": {
    link: `${SITE}/lcabinet/acc-1`,
    prefs: { accountToken: "acc-1" },
    push: ["cover AuthenticatedBonusCard {}"],
    app: ["cover AuthenticatedBonusCard {}"],
    note: ["tab index 1"],
  },
  "lcabinet without a stored token: a web address goes to the launcher": {
    link: `${SITE}/lcabinet/https%3A%2F%2Fbonus.example.com%2Fx`,
    all: ["launch https://bonus.example.com/x"],
  },
  "lcabinet with another token: the last segment is no web address, nothing opens": {
    link: `${SITE}/lcabinet/acc-2`,
    prefs: { accountToken: "acc-1" },
    all: nothing,
  },
  "lcabinet with an empty stored token and an empty last segment": {
    link: `${SITE}/lcabinet/`,
    prefs: { accountToken: "" },
    all: nothing,
  },
  "track, code 1: the second backend's message on the home tab's stack": {
    link: `${SITE}/track/u-404`,
    push: ['in tab NotFound {"message":"Sifariş tapılmadı"}'],
    app: ['in tab NotFound {"message":"Sifariş tapılmadı"}'],
    note: ['cover Tracking {"orderUid":"u-404"}'],
  },
  "track with a tracking address: the in-app browser without its bars": {
    link: `${SITE}/track/u-2`,
    push: ["browser https://courier.kestrova.test/track/u-2 without bars"],
    app: ["browser https://courier.kestrova.test/track/u-2 without bars"],
    note: ['cover Tracking {"orderUid":"u-2"}'],
  },
  "track without a tracking address: tracking of the order": {
    link: `${SITE}/track/u-1`,
    all: ['cover Tracking {"orderUid":"u-1"}'],
  },
  "track with an empty tracking address: tracking of the order": {
    link: `${SITE}/track/u-3`,
    all: ['cover Tracking {"orderUid":"u-3"}'],
  },
  "eresept without a token opens nothing": { link: `${SITE}/eresept/XYZ`, all: nothing },
  "eresept with a token: only the app link opens the look-up": {
    link: `${SITE}/eresept/XYZ`,
    prefs: { token: "t-1" },
    push: nothing,
    app: ['cover EReceipt {"code":"XYZ"}'],
    note: nothing,
  },
  "a collection by slug opens with its content id": {
    link: `${SITE}/collections/yay-kolleksiyasi`,
    all: ['cover Collections {"id":"41"}'],
  },
  "an unknown collection opens nothing": { link: `${SITE}/collections/yoxdur`, all: nothing },
  "content by id, without a slug": { link: `${SITE}/content/55`, all: ['cover ContentInfo {"id":"55"}'] },
  "words are matched with their case": { link: `${SITE}/Products/25`, all: nothing },
  "scheme and host play no part": {
    link: "http://elsewhere.example:8080/products/25",
    all: [list({ categoryId: 25, title: "" })],
  },
  "a link without scheme and host is read too": {
    link: "products?cashback=true",
    push: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    app: ['cover ProductsCashback {"favoriteViewModel":"FAV"}'],
    note: [list({ title: "", haveDiscount: "0" })],
  },
  "the fragment plays no part, dot segments are resolved": {
    link: `${SITE}/x/../products/25#top`,
    all: [list({ categoryId: 25, title: "" })],
  },
  "a broken percent escape cannot be read": { link: `${SITE}/productByRef/%zz`, all: nothing },
  "a link of no known word opens nothing": { link: `${SITE}/about-us`, all: nothing },
};

describe("the link routing table", () => {
  const runs = Object.entries(cases).flatMap(([name, c]) =>
    (["push", "app", "note"] as const).map((router) => ({
      name: `${name} [${router}]`,
      router,
      c,
    })),
  );
  it.each(runs)("$name", async ({ router, c }) => {
    const expected = c[router] ?? c.all;
    if (!expected) throw new Error("a case names what every router opens");
    expect(await route(router, c.link, c.prefs)).toEqual(expected);
  });
});

describe("the routers", () => {
  it("a push click routes only a text under url of additional data that is not empty", async () => {
    for (const data of [undefined, null, {}, { url: 5 }, { other: "/products/25" }, ["/products/25"]]) {
      const h = harness();
      await routePushClick(h.context, data, FAV, h.services);
      expect(h.opened()).toEqual([]);
    }
    const h = harness();
    await routePushClick(h.context, { url: `${SITE}/products/25` }, FAV, h.services);
    expect(h.opened()).toEqual([list({ categoryId: 25, title: "" })]);
  });

  it("a notification link that is not text opens nothing", async () => {
    const h = harness();
    await routeNotificationLink(h.context, 25, h.services);
    await routePushLink(h.context, { url: "/products/25" }, FAV, h.services);
    expect(h.opened()).toEqual([]);
  });

  it("a reply without what the row reads opens nothing", async () => {
    server.use(
      http.get(api("/api/v1/shop/product_by_url/:urlId"), () => HttpResponse.json({ name: "no code" })),
      http.get(api("/api/v1/getContentBySlug"), () => HttpResponse.json({ status: 200 })),
    );
    expect(await route("app", `${SITE}/product/x`)).toEqual([]);
    expect(await route("app", `${SITE}/collections/yay-kolleksiyasi`)).toEqual([]);
    expect(await route("app", `${SITE}/product/..`)).toEqual([]);
  });

  it("a look-up that answers after the home screen has gone opens nothing", async () => {
    for (const link of [`${SITE}/product/spf-50-gunes-kremi`, `${SITE}/track/u-2`, `${SITE}/track/u-404`]) {
      const h = harness();
      const routing = routePushLink(h.context, link, FAV, h.services);
      h.unmount();
      await routing;
      expect(h.opened()).toEqual([]);
    }
  });

  it("nothing is switched or launched once the screen has gone", async () => {
    const h = harness();
    await h.services.preferences.setString("accountToken", "acc-1");
    h.unmount();
    await routeNotificationLink(h.context, `${SITE}/lcabinet/acc-1`, h.services);
    await routeNotificationLink(h.context, `${SITE}/lcabinet/https%3A%2F%2Fa.example`, h.services);
    await routeNotificationLink(h.context, `${SITE}/content/5`, h.services);
    expect(h.opened()).toEqual([]);
  });

  it.each([
    ["https://a.example/x?y=1", true],
    ["http://a.example", true],
    ["mailto:someone@example.com", false],
    ["tel:+994501234567", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///data/data/app/shared_prefs", false],
    ["javascript:alert(1)", false],
    ["example.com/page", false],
    ["", false],
  ])("the launcher gets %s: %s", async (target, launched) => {
    const opened = await route("push", `${SITE}/lcabinet/${encodeURIComponent(target)}`);
    expect(opened).toEqual(launched ? [`launch ${target}`] : []);
  });

  it("the look-ups send the stored language, az when none is stored", async () => {
    const seen: string[] = [];
    server.use(
      http.get(api("/api/v1/shop/product_by_url/:urlId"), ({ request, params }) => {
        seen.push(`${String(params.urlId)} ${new URL(request.url).search}`);
        return HttpResponse.json({ logical_ref: 7 });
      }),
      http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ data: { id: 1 } });
      }),
    );
    await route("app", `${SITE}/product/a%2Fb`);
    await route("note", `${SITE}/collections/yay`, { lang: "ru" });
    expect(seen).toEqual(["a/b ?lang=az", "?lang=ru&slug=yay"]);
  });
});
