// The splash shown before the app has drawn anything. index.html paints the splash's first
// frame itself (markup and CSS, no script), so the page is never blank while the code loads;
// on a device the native splash of @capacitor/splash-screen covers the web view until then
// (it is configured not to hide by itself). Both go once the app's own first frame is on
// screen: the splash page draws the same picture in the same place, so nothing moves.
import { Capacitor } from "@capacitor/core";
import { onFirstUse } from "./devicePlugin";

const splashPackage = onFirstUse(() => import("@capacitor/splash-screen"));

const BOOT_SPLASH_ID = "boot-splash";

let hidden = false;

/** Takes the page's and the device's splash away; later calls do nothing. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  if (typeof document !== "undefined") document.getElementById(BOOT_SPLASH_ID)?.remove();
  if (Capacitor.isNativePlatform()) {
    void splashPackage()
      .then((m) => m.SplashScreen.hide({ fadeOutDuration: 200 }))
      .catch(() => undefined);
  }
}

/**
 * Hides the splash after the frame being committed now has been painted: the next animation
 * frame comes before that paint, the one after it follows the paint.
 */
export function hideSplashScreenAfterPaint(): void {
  if (hidden) return;
  if (typeof requestAnimationFrame === "undefined") {
    hideSplashScreen();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(hideSplashScreen));
}
