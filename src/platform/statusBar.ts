// The colour behind the status bar. On a device @capacitor/status-bar sets the bar's own
// colour and dark icons; from Android 15 the app is drawn edge to edge and the bar has no
// colour of its own any more (the plugin's colour call does nothing there): the page shows
// through it, so the page paints the strip under the bar itself. In the browser it is the
// theme colour of the page.
import { Capacitor } from "@capacitor/core";
import { onFirstUse } from "./devicePlugin";

const statusBarPackage = onFirstUse(() => import("@capacitor/status-bar"));

/** The strip of the page under the status bar: as high as the bar where the page lies under it, else nothing. */
export const STATUS_AREA_ID = "status-bar-area";

function paintStatusArea(hex: string): void {
  if (typeof document === "undefined") return;
  let area = document.getElementById(STATUS_AREA_ID);
  if (!area) {
    area = document.createElement("div");
    area.id = STATUS_AREA_ID;
    area.setAttribute("aria-hidden", "true");
    area.style.cssText =
      "position:fixed;top:0;left:0;right:0;pointer-events:none;z-index:2147483647;" +
      "height:max(env(safe-area-inset-top, 0px), var(--safe-area-inset-top, 0px))";
    document.body.appendChild(area);
  }
  area.style.background = hex;
}

/** Sets the status-bar colour; in the browser the theme colour of the page. */
export function setStatusBarColor(hex: string): void {
  if (Capacitor.isNativePlatform()) {
    paintStatusArea(hex);
    void statusBarPackage()
      .then(({ StatusBar, Style }) =>
        Promise.all([
          StatusBar.setBackgroundColor({ color: hex }),
          StatusBar.setStyle({ style: Style.Light }),
        ]),
      )
      .catch(() => undefined);
    return;
  }
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = hex;
}
