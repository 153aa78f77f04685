// The app's in-app browser: payment, card registration and courier tracking pages open in
// it, and reaching the shop's own site brings the user back to the app.
import { translateInForce } from "../../../core/localization/getTranslated";
import { InAppBrowser } from "../../../platform/inAppBrowser/InAppBrowser";
import type { InAppBrowserSettings } from "../../../platform/inAppBrowser/InAppBrowserDriver";
import { isShopOrigin } from "./shopSite";

export class MyInAppBrowser extends InAppBrowser {
  override openUrlRequest(request: { url: string; settings?: InAppBrowserSettings }): Promise<void> {
    return super.openUrlRequest({
      url: request.url,
      settings: { closeLabel: translateInForce("bağla"), ...request.settings },
    });
  }

  override onBrowserCreated(): void {}

  override onLoadStart(url: string | undefined): void {
    if (url !== undefined && isShopOrigin(url)) void this.close();
  }
}
