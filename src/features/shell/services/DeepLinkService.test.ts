// @vitest-environment node
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { linksHandlers } from "../../../../standin/links";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { currentLocalization } from "../../../core/localization/Localization";
import { tabContext } from "../../../core/navigation/tabContext.testing";
import { screens } from "../../../core/screens";
import { FakeAppLinkSource, initialAppLink, setAppLinkSource } from "../../../platform/appLinks";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { RoutePlaceholder, routePlaceholders } from "../screens/RoutePlaceholder";
import { DeepLinkService } from "./DeepLinkService";

screens.set("Products", routePlaceholders.Products);
screens.set("Product", (args) => createElement(RoutePlaceholder, { name: "Product", args }));

/** A home screen's context over a root navigator of its own. */
function homeContext() {
  const { context, root, unmount } = tabContext(currentLocalization());
  const opened = () =>
    root.stack.map((e) => JSON.stringify((e.node as { props: Record<string, unknown> }).props));
  return { context, opened, unmount };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  freshRegistry();
  setInAppBrowserDriver(new FakeInAppBrowserDriver());
  server.use(...linksHandlers);
});
afterEach(() => setInAppBrowserDriver(undefined));

describe("DeepLinkService", () => {
  it("routes the link that started the app once per process, not again for a rebuilt home screen", async () => {
    const source = new FakeAppLinkSource("https://kestrova.test/products/25");
    setAppLinkSource(source);
    const first = homeContext();
    const service = new DeepLinkService(first.context, {});
    await service.initial();
    await settle();
    expect(first.opened()).toEqual(['{"categoryId":25,"title":""}']);
    service.dispose();

    // The tab shell restarts: a new home screen makes a new service.
    const second = homeContext();
    const again = new DeepLinkService(second.context, {});
    await again.ready;
    await settle();
    expect(second.opened()).toEqual([]);
    expect(source.launchAsked).toBe(1);
    expect(await initialAppLink()).toBeUndefined();
    again.dispose();
  });

  it("routes later links while it lives, and stops listening on dispose", async () => {
    const source = new FakeAppLinkSource();
    setAppLinkSource(source);
    const home = homeContext();
    const fav = { favourites: true };
    const service = new DeepLinkService(home.context, fav);
    await service.ready;
    source.emit("https://kestrova.test/productByRef/50101");
    await settle();
    const node = home.context.rootNavigator.stack[0]?.node as { props: unknown } | undefined;
    expect(node?.props).toEqual({ id: "50101", favoriteViewModel: fav });
    service.dispose();
    expect(source.listenerCount).toBe(0);
    source.emit("https://kestrova.test/products/3");
    await settle();
    expect(home.opened()).toHaveLength(1);
  });

  it("a service disposed before the starting link is answered leaves no listener", async () => {
    const source = new FakeAppLinkSource("https://kestrova.test/products/25");
    setAppLinkSource(source);
    const home = homeContext();
    const service = new DeepLinkService(home.context, {});
    service.dispose();
    await service.ready;
    await settle();
    expect(source.listenerCount).toBe(0);
    expect(home.opened()).toEqual([]);
  });

  it("a link arriving after the home screen has gone opens nothing", async () => {
    const source = new FakeAppLinkSource();
    setAppLinkSource(source);
    const home = homeContext();
    const service = new DeepLinkService(home.context, {});
    await service.ready;
    home.unmount();
    source.emit("https://kestrova.test/products/25");
    await settle();
    expect(home.opened()).toEqual([]);
    service.dispose();
  });
});
