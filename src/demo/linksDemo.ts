// Demo hooks: `/?applink=<address>` starts the app as if the system had opened it with that
// shop-site link; `window.kestrovaDemo.links.openAppLink(url)` hands one to the running app;
// `inAppBrowserNavigate(url)` and `webViewNavigate(url)` tell the in-app browser or the
// embedded web views that their page moved to an address (a frame cannot tell the app where
// a page of another site went).
import { emitAppLink, FakeAppLinkSource, setAppLinkSource } from "../platform/appLinks";
import { reportNavigation } from "../platform/inAppBrowser/InAppBrowser";
import { reportWebViewNavigation } from "../platform/inAppBrowser/WebViewController";

export interface LinksDemo {
  openAppLink(url: string): void;
  inAppBrowserNavigate(url: string): void;
  webViewNavigate(url: string): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    links?: LinksDemo;
  }
}

export function installLinksDemo(): LinksDemo {
  const start = new URLSearchParams(location.search).get("applink") || undefined;
  setAppLinkSource(new FakeAppLinkSource(start));
  return {
    openAppLink: emitAppLink,
    inAppBrowserNavigate: reportNavigation,
    webViewNavigate: reportWebViewNavigation,
  };
}
