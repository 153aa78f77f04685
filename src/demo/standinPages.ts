// The demo's in-app browser: the demo's sites are made up (courier.kestrova.test...), so a
// frame pointed at them would show the browser's error page. It shows a stand-in page
// instead, served by the demo's own server but under its other loopback name: a page of
// another origin than the app's, as the real site would be. The bank's stand-in pages tell
// the app by a message when their button moves them on to the shop's site (a frame of
// another origin cannot be watched), the card registration page which card it saved and the
// payment page which payment was made (the bank's server would tell the shop's);
// the page learns which of the bank's pages it stands for from the address it was given.
// Embedded shop-site pages (a content page of the type "webview") get theirs the same way.
import { cardsStandin } from "../../standin/cards";
import { paymentStandin } from "../../standin/payment";
import { settings } from "../core/settings";
import { setInAppBrowserDriver } from "../platform/inAppBrowser/InAppBrowser";
import { OverlayInAppBrowserDriver } from "../platform/inAppBrowser/OverlayInAppBrowserDriver";
import { setWebViewFrameAddress } from "../platform/inAppBrowser/WebViewController";
import { isWebAddress } from "../platform/webAddress";

const STAND_INS: Record<string, string> = {
  "courier.kestrova.test": "courier.html",
  "pay.kestrova.test": "payment.html",
};

/** The shop-site pages that content pages embed, by path. */
const SITE_PAGES: Record<string, string> = {
  "/haqqimizda": "haqqimizda.html",
};

/** The other name of this machine's loopback address; undefined when the app is served elsewhere. */
export function otherLoopbackOrigin(location: Location): string | undefined {
  const other = { "127.0.0.1": "localhost", localhost: "127.0.0.1" }[location.hostname];
  if (!other) return undefined;
  return `${location.protocol}//${other}${location.port ? `:${location.port}` : ""}`;
}

interface PageMessage {
  standinNavigation?: unknown;
  registered?: unknown;
  paid?: unknown;
}

class StandinOverlayDriver extends OverlayInAppBrowserDriver {
  constructor() {
    super();
    window.addEventListener("message", (e: MessageEvent<PageMessage>) => this.onPageMessage(e));
  }

  protected override frameAddress(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    const page = STAND_INS[parsed.host];
    const origin = otherLoopbackOrigin(window.location);
    if (!page || !origin) return url;
    const query = new URLSearchParams({
      app: window.location.origin,
      shop: `${new URL(settings.siteUrl).origin}/`,
      for: url,
    });
    return `${origin}/standin/${page}?${query}`;
  }

  /** Only the framed stand-in page of the other loopback origin is listened to. */
  private onPageMessage(e: MessageEvent<PageMessage>): void {
    const frame = document.querySelector<HTMLIFrameElement>(".in-app-browser iframe");
    if (!frame || e.source !== frame.contentWindow || e.origin !== otherLoopbackOrigin(window.location))
      return;
    const { standinNavigation, registered, paid } = e.data ?? {};
    if (typeof registered === "string") cardsStandin.completeRegistration(registered);
    if (typeof paid === "string" && /^\d+$/.test(paid)) paymentStandin.pay(Number(paid));
    if (typeof standinNavigation === "string" && isWebAddress(standinNavigation))
      this.report(standinNavigation);
  }
}

/** An embedded shop-site page's stand-in, on the other loopback origin; other pages as they are. */
function embeddedPageAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const page = parsed.origin === new URL(settings.siteUrl).origin ? SITE_PAGES[parsed.pathname] : undefined;
  const origin = otherLoopbackOrigin(window.location);
  return page && origin ? `${origin}/standin/${page}` : url;
}

export function installStandinPages(): void {
  setInAppBrowserDriver(new StandinOverlayDriver());
  setWebViewFrameAddress(embeddedPageAddress);
}
