// The demo's in-app browser: the demo's sites are made up (courier.kestrova.test...), so a
// frame pointed at them would show the browser's error page. It shows a stand-in page
// instead, served by the demo's own server but under its other loopback name: a page of
// another origin than the app's, as the real site would be.
import { setInAppBrowserDriver } from "../platform/inAppBrowser/InAppBrowser";
import { OverlayInAppBrowserDriver } from "../platform/inAppBrowser/OverlayInAppBrowserDriver";

const STAND_INS: Record<string, string> = {
  "courier.kestrova.test": "courier.html",
  "pay.kestrova.test": "payment.html",
};

/** The other name of this machine's loopback address; undefined when the app is served elsewhere. */
export function otherLoopbackOrigin(location: Location): string | undefined {
  const other = { "127.0.0.1": "localhost", localhost: "127.0.0.1" }[location.hostname];
  if (!other) return undefined;
  return `${location.protocol}//${other}${location.port ? `:${location.port}` : ""}`;
}

class StandinOverlayDriver extends OverlayInAppBrowserDriver {
  protected override frameAddress(url: string): string {
    let host: string;
    try {
      host = new URL(url).host;
    } catch {
      return url;
    }
    const page = STAND_INS[host];
    const origin = otherLoopbackOrigin(window.location);
    return page && origin ? `${origin}/standin/${page}` : url;
  }
}

export function installStandinPages(): void {
  setInAppBrowserDriver(new StandinOverlayDriver());
}
