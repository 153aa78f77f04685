// The app's in-app browser: a window over the app for payment, card registration and courier
// tracking pages. Each user keeps an instance and opens it with an address and its settings; the
// window itself is a driver: the device's web view, the browser build's overlay, or the fake.
import { platformAdapter } from "../platformAdapter";
import { isPaymentPageAddress, isWebAddress } from "../webAddress";
import { deviceInAppBrowser } from "./DeviceInAppBrowserDriver";
import type { BrowserCallbacks, InAppBrowserDriver, InAppBrowserSettings } from "./InAppBrowserDriver";
import { OverlayInAppBrowserDriver } from "./OverlayInAppBrowserDriver";

/**
 * The platform's in-app browser. A subclass overrides the callbacks; each user keeps its own
 * instance and opens it with an address and its settings.
 */
export class InAppBrowser {
  private opened = false;
  private readonly owner: BrowserCallbacks = {
    created: () => this.onBrowserCreated(),
    loadStart: (url) => this.onLoadStart(url),
    loadStop: (url) => this.onLoadStop(url),
    exit: () => {
      this.opened = false;
      this.onExit();
    },
  };

  async openUrlRequest(request: { url: string; settings?: InAppBrowserSettings }): Promise<void> {
    if (!isWebAddress(request.url)) throw new Error(`Not a web address: ${request.url}`);
    if (request.settings?.paymentPage && !isPaymentPageAddress(request.url))
      throw new Error(`A payment page over plain http: ${request.url}`);
    this.opened = true;
    try {
      await inAppBrowserDriver().open(request.url, request.settings ?? {}, this.owner);
    } catch (e) {
      this.opened = false;
      throw e;
    }
  }

  async close(): Promise<void> {
    if (this.opened) await inAppBrowserDriver().close(this.owner);
  }

  isOpened(): boolean {
    return this.opened;
  }

  onBrowserCreated(): void {}
  onLoadStart(_url: string | undefined): void {}
  onLoadStop(_url: string | undefined): void {}
  onExit(): void {}
}

const driver = platformAdapter<InAppBrowserDriver>(deviceInAppBrowser, () => new OverlayInAppBrowserDriver());
export const inAppBrowserDriver = driver.get;
export const setInAppBrowserDriver = driver.set;

/** The browser build: the open window's page moved to this address (demo and tests). */
export function reportNavigation(url: string): void {
  inAppBrowserDriver().report?.(url);
}
