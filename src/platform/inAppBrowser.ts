// Web pages shown by the app: the web view embedded in a screen, and the in-app browser
// window over the app (payment, card registration, courier tracking). On a device the window
// is @capacitor/inappbrowser's web view, whose navigation event carries each page's address;
// in the browser it is an overlay with a frame. A frame cannot tell its parent where a page
// of another origin went, so the browser side reports only the loads it starts itself, and
// `reportNavigation` stands in for the rest (demo and tests).
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { isWebAddress } from "./webAddress";

// Scripts and forms run as the page's own origin; the page can never navigate the app away.
const FRAME_SANDBOX = "allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";
const sandboxFor = (javaScript: boolean) => (javaScript ? `allow-scripts ${FRAME_SANDBOX}` : FRAME_SANDBOX);

// ---- Embedded web view -----------------------------------------------------------------

export interface NavigationDelegate {
  /** Load progress in percent. */
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: { description: string }): void;
}

export type JavaScriptMode = "unrestricted" | "disabled";

const liveControllers = new Set<WebViewController>();

/** Drives the frame of one embedded web view. */
export class WebViewController {
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;
  private javaScript = false;
  /** The page last started, as far as this side knows it. */
  private address: string | undefined;
  private pending: string | undefined;

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScript = mode === "unrestricted";
    this.frame?.setAttribute("sandbox", sandboxFor(this.javaScript));
  }

  loadRequest(url: string): void {
    if (!isWebAddress(url)) {
      this.delegate.onWebResourceError?.({ description: `not a web address: ${url}` });
      return;
    }
    this.address = url;
    this.delegate.onPageStarted?.(url);
    // The settings made right after this call apply to this load too.
    this.pending = url;
    queueMicrotask(() => this.apply());
  }

  /** The view's frame element (null when it goes). */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener("load", this.onLoad);
    this.frame = frame;
    if (!frame) {
      liveControllers.delete(this);
      return;
    }
    liveControllers.add(this);
    frame.setAttribute("sandbox", sandboxFor(this.javaScript));
    frame.addEventListener("load", this.onLoad);
    this.apply();
  }

  /** A page the frame moved to by itself (the frame cannot tell us: demo and tests). */
  reportNavigation(url: string): void {
    this.address = url;
    this.delegate.onPageStarted?.(url);
  }

  private apply(): void {
    if (!this.frame || this.pending === undefined) return;
    this.frame.src = this.pending;
    this.pending = undefined;
  }

  private readonly onLoad = () => {
    // The blank document of a new frame loads before any page was asked for.
    if (!this.frame?.getAttribute("src")) return;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.address ?? "");
  };
}

/** The demo: every embedded web view on screen reports a page it moved to. */
export function reportWebViewNavigation(url: string): void {
  for (const c of [...liveControllers]) c.reportNavigation(url);
}

// ---- In-app browser window -------------------------------------------------------------

export interface InAppBrowserSettings {
  hideToolbarTop?: boolean;
  hideUrlBar?: boolean;
  /** Accessible name of the close button of the browser build's window. */
  closeLabel?: string;
}

/** What a window tells the browser object that opened it. */
export interface BrowserCallbacks {
  created(): void;
  loadStart(url: string | undefined): void;
  loadStop(url: string | undefined): void;
  exit(): void;
}

/** One window at a time: opening for another owner closes the previous owner's window. */
export interface InAppBrowserDriver {
  open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void>;
  /** Closes the window when these callbacks own it. */
  close(owner: BrowserCallbacks): Promise<void>;
  /** A page the window moved to without telling us (browser build and fake only). */
  report?(url: string): void;
}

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

// ---- Device: @capacitor/inappbrowser ----------------------------------------------------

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

class DeviceInAppBrowserDriver implements InAppBrowserDriver {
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

// ---- Browser: an overlay with a frame ---------------------------------------------------

interface OverlayWindow {
  owner: BrowserCallbacks;
  root: HTMLElement;
  frame: HTMLIFrameElement;
  urlBar: HTMLElement | undefined;
  address: string;
  onKey: (e: KeyboardEvent) => void;
}

const hostOf = (url: string): string => {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

export class OverlayInAppBrowserDriver implements InAppBrowserDriver {
  private window: OverlayWindow | undefined;

  async open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void> {
    if (this.window && this.window.owner !== owner) this.dismiss();
    if (!this.window) {
      this.window = this.build(url, settings, owner);
      owner.created();
    }
    this.navigate(this.window, url);
  }

  async close(owner: BrowserCallbacks): Promise<void> {
    if (this.window?.owner === owner) this.dismiss();
  }

  report(url: string): void {
    const w = this.window;
    if (!w) return;
    w.address = url;
    if (w.urlBar) w.urlBar.textContent = url;
    w.owner.loadStart(url);
  }

  private navigate(w: OverlayWindow, url: string): void {
    this.report(url);
    // The start of the load may have closed the window.
    if (this.window === w) w.frame.src = url;
  }

  private build(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): OverlayWindow {
    const root = element("div", {
      position: "fixed",
      inset: "0",
      zIndex: "10000",
      display: "flex",
      flexDirection: "column",
      background: "#fff",
    });
    root.className = "in-app-browser";
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-modal", "true");
    root.setAttribute("aria-label", hostOf(url));

    const close = element("button", {
      width: "40px",
      height: "40px",
      border: "0",
      borderRadius: "20px",
      background: "rgba(0,0,0,0.06)",
      fontSize: "22px",
      lineHeight: "40px",
      cursor: "pointer",
      flex: "none",
    });
    close.type = "button";
    close.textContent = "×";
    close.setAttribute("aria-label", settings.closeLabel ?? "Close");
    close.addEventListener("click", () => this.dismiss());

    let urlBar: HTMLElement | undefined;
    if (settings.hideToolbarTop) {
      // The web has no hardware back: the window keeps a way out without its toolbar.
      Object.assign(close.style, { position: "absolute", top: "8px", right: "8px", zIndex: "1" });
      root.append(close);
    } else {
      const bar = element("div", {
        display: "flex",
        alignItems: "center",
        gap: "8px",
        padding: "8px",
        borderBottom: "1px solid #e5e5e5",
      });
      bar.append(close);
      if (!settings.hideUrlBar) {
        urlBar = element("span", {
          flex: "1",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          fontSize: "14px",
          color: "#555",
        });
        bar.append(urlBar);
      }
      root.append(bar);
    }

    const frame = element("iframe", { flex: "1", width: "100%", border: "0" });
    frame.setAttribute("sandbox", sandboxFor(true));
    frame.title = hostOf(url);
    root.append(frame);

    const w: OverlayWindow = {
      owner,
      root,
      frame,
      urlBar,
      address: url,
      onKey: (e) => {
        if (e.key === "Escape") this.dismiss();
      },
    };
    frame.addEventListener("load", () => {
      if (this.window === w && frame.getAttribute("src")) w.owner.loadStop(w.address);
    });
    document.addEventListener("keydown", w.onKey);
    document.body.append(root);
    close.focus();
    return w;
  }

  private dismiss(): void {
    const w = this.window;
    if (!w) return;
    this.window = undefined;
    document.removeEventListener("keydown", w.onKey);
    w.root.remove();
    w.owner.exit();
  }
}

// ---- Fake -------------------------------------------------------------------------------

/** Records what was opened; `report` makes a page start loading inside the window. */
export class FakeInAppBrowserDriver implements InAppBrowserDriver {
  readonly opened: { url: string; settings: InAppBrowserSettings }[] = [];
  closes = 0;
  private owner: BrowserCallbacks | undefined;

  get isOpen(): boolean {
    return this.owner !== undefined;
  }

  async open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void> {
    if (this.owner && this.owner !== owner) this.finish();
    this.opened.push({ url, settings });
    const fresh = this.owner === undefined;
    this.owner = owner;
    if (fresh) owner.created();
    owner.loadStart(url);
  }

  async close(owner: BrowserCallbacks): Promise<void> {
    if (this.owner !== owner) return;
    this.closes += 1;
    this.finish();
  }

  report(url: string): void {
    this.owner?.loadStart(url);
  }

  private finish(): void {
    const owner = this.owner;
    this.owner = undefined;
    owner?.exit();
  }
}

let driver: InAppBrowserDriver | undefined;

export function inAppBrowserDriver(): InAppBrowserDriver {
  driver ??= Capacitor.isNativePlatform() ? new DeviceInAppBrowserDriver() : new OverlayInAppBrowserDriver();
  return driver;
}

/** Tests and the demo: another driver (undefined restores the platform's). */
export function setInAppBrowserDriver(next: InAppBrowserDriver | undefined): void {
  driver = next;
}

/** The browser build: the open window's page moved to this address (demo and tests). */
export function reportNavigation(url: string): void {
  inAppBrowserDriver().report?.(url);
}
