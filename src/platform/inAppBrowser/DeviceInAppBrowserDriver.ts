// The device's in-app browser window: @capacitor/inappbrowser's web view, whose navigation
// event carries each page's address.
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { BrowserCallbacks, InAppBrowserDriver, InAppBrowserSettings } from "./InAppBrowser";

interface WebViewOptions {
  showURL: boolean;
  showToolbar: boolean;
  clearCache: boolean;
  clearSessionCache: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  closeButtonText: string;
  toolbarPosition: number;
  showNavigationButtons: boolean;
  leftToRight: boolean;
  customWebViewUserAgent: string | null;
  android: { allowZoom: boolean; hardwareBack: boolean; pauseMedia: boolean };
  iOS: {
    allowOverScroll: boolean;
    enableViewportScale: boolean;
    allowInLineMediaPlayback: boolean;
    surpressIncrementalRendering: boolean;
    viewStyle: number;
    animationEffect: number;
  };
}

interface InAppBrowserPlugin {
  openInWebView(model: { url: string; options: WebViewOptions }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: "browserPageNavigationCompleted",
    cb: (e: { url?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "browserPageLoaded" | "browserClosed", cb: () => void): Promise<PluginListenerHandle>;
}

/** The plugin's own defaults, with the two bars as asked. */
export function webViewOptions(settings: InAppBrowserSettings): WebViewOptions {
  return {
    showURL: !settings.hideUrlBar,
    showToolbar: !settings.hideToolbarTop,
    clearCache: true,
    clearSessionCache: true,
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: "Close",
    toolbarPosition: 0,
    showNavigationButtons: true,
    leftToRight: false,
    customWebViewUserAgent: null,
    android: { allowZoom: false, hardwareBack: true, pauseMedia: true },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: false,
      viewStyle: 2,
      animationEffect: 2,
    },
  };
}

export class DeviceInAppBrowserDriver implements InAppBrowserDriver {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>("InAppBrowser");
  private owner: BrowserCallbacks | undefined;
  private listening: Promise<unknown> | undefined;

  private listen(): Promise<unknown> {
    // The plugin's navigation event comes when a page's navigation completes: the first
    // moment its address is known.
    this.listening ??= Promise.all([
      this.plugin.addListener("browserPageNavigationCompleted", (e) =>
        this.owner?.loadStart(e.url ?? undefined),
      ),
      this.plugin.addListener("browserPageLoaded", () => this.owner?.loadStop(undefined)),
      this.plugin.addListener("browserClosed", () => {
        const owner = this.owner;
        this.owner = undefined;
        owner?.exit();
      }),
    ]);
    return this.listening;
  }

  async open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void> {
    await this.listen();
    const previous = this.owner;
    if (previous) {
      this.owner = undefined;
      await this.plugin.close().catch(() => undefined);
      if (previous !== owner) previous.exit();
    }
    this.owner = owner;
    try {
      await this.plugin.openInWebView({ url, options: webViewOptions(settings) });
    } catch (e) {
      this.owner = undefined;
      throw e;
    }
    owner.created();
  }

  async close(owner: BrowserCallbacks): Promise<void> {
    if (this.owner !== owner) return;
    await this.plugin.close().catch(() => undefined);
  }
}
