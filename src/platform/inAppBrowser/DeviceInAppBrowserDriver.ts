// The device's native web views, through @capgo/inappbrowser: the in-app browser window, and
// the web views embedded in a screen (placed over their box in the app's page).
//
// Its "urlChangeEvent" is the earliest report of a new address of the two plugins that give
// one: it comes for every page, the first included, as soon as the navigation is committed
// (Android: the web view's visited-history update; iOS: the web view's URL changing), before
// the page has loaded. @capacitor/inappbrowser reports an address only in
// "browserPageNavigationCompleted", which comes when a page has finished loading and never
// for the first page; a payment that returns to the shop site would show the shop page
// first. So the window closes on the shop site when the page starts loading, as it should.
import type { InAppBrowserPlugin, OpenWebViewOptions, ToolBarType } from "@capgo/inappbrowser";
import { onFirstUse } from "../devicePlugin";
import type { BrowserCallbacks, InAppBrowserDriver, InAppBrowserSettings } from "./InAppBrowserDriver";

/** Where an embedded web view sits, in the page's CSS pixels from the top left of the screen. */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The calls of the plugin that the app makes. */
export type WebViewPlugin = Pick<
  InAppBrowserPlugin,
  "openWebView" | "close" | "updateDimensions" | "hide" | "show" | "addListener"
>;

export type WebViewOptions = OpenWebViewOptions;

/** What the plugin's events carry: the view's id, and its address where there is one. */
interface WebViewEvent {
  id?: string;
  url?: string;
}

const BLANK = "blank" as ToolBarType.BLANK;
const NAVIGATION = "navigation" as ToolBarType.NAVIGATION;

/** The window's options: the toolbar and the address bar as asked. */
export function webViewOptions(url: string, settings: InAppBrowserSettings): WebViewOptions {
  return {
    url,
    // Without its toolbar the window keeps the system back as its way out.
    toolbarType: settings.hideToolbarTop ? BLANK : NAVIGATION,
    title: "",
    visibleTitle: !settings.hideUrlBar,
    showReloadButton: false,
    closeModal: false,
    isPresentAfterPageLoad: false,
  };
}

/** An embedded view's options: no toolbar, over its box. */
export function embeddedOptions(url: string, place: Placement): WebViewOptions {
  return {
    url,
    toolbarType: BLANK,
    title: "",
    visibleTitle: false,
    showReloadButton: false,
    closeModal: false,
    isPresentAfterPageLoad: false,
    ...rounded(place),
  };
}

const rounded = (p: Placement): Placement => ({
  x: Math.round(p.x),
  y: Math.round(p.y),
  width: Math.round(p.width),
  height: Math.round(p.height),
});

const capgo = onFirstUse(() => import("@capgo/inappbrowser"));

/** The package's plugin, loaded on first use (its native side registers it as "InAppBrowser"). */
const packagePlugin: WebViewPlugin = {
  openWebView: async (o) => (await capgo()).InAppBrowser.openWebView(o),
  close: async (o) => (await capgo()).InAppBrowser.close(o),
  updateDimensions: async (o) => (await capgo()).InAppBrowser.updateDimensions(o),
  hide: async (o) => (await capgo()).InAppBrowser.hide(o),
  show: async (o) => (await capgo()).InAppBrowser.show(o),
  addListener: (async (event: "closeEvent", cb: (e: WebViewEvent) => void) =>
    (await capgo()).InAppBrowser.addListener(event, cb)) as WebViewPlugin["addListener"],
};

interface Session {
  owner: BrowserCallbacks;
  embedded: boolean;
  /** The plugin's id of the view, when it gives one (several views at once). */
  id?: string;
}

export class DeviceInAppBrowserDriver implements InAppBrowserDriver {
  private readonly sessions: Session[] = [];
  /** Closes of ours still under way. */
  private closing = 0;
  private listening: Promise<unknown> | undefined;

  constructor(private readonly plugin: WebViewPlugin = packagePlugin) {}

  /** The window: one at a time, opening for another owner closes the previous owner's. */
  async open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void> {
    const previous = this.sessions.find((s) => !s.embedded);
    if (previous) await this.end(previous, previous.owner !== owner);
    await this.start({ owner, embedded: false }, webViewOptions(url, settings));
    owner.created();
  }

  async close(owner: BrowserCallbacks): Promise<void> {
    const session = this.sessionOf(owner);
    if (session) await this.end(session, true);
  }

  /** A web view over a box of the app's page. */
  async openEmbedded(url: string, place: Placement, owner: BrowserCallbacks): Promise<void> {
    const previous = this.sessionOf(owner);
    if (previous) await this.end(previous, false);
    await this.start({ owner, embedded: true }, embeddedOptions(url, place));
  }

  /** Moves an embedded view to its box again, or hides it while its box is not on screen. */
  async place(owner: BrowserCallbacks, place: Placement | undefined): Promise<void> {
    const session = this.sessionOf(owner);
    if (!session) return;
    const id = session.id === undefined ? {} : { id: session.id };
    if (!place) {
      await this.plugin.hide(id).catch(() => undefined);
      return;
    }
    await this.plugin.updateDimensions({ ...rounded(place), ...id }).catch(() => undefined);
    await this.plugin.show(id).catch(() => undefined);
  }

  private async start(session: Session, options: WebViewOptions): Promise<void> {
    await this.listen();
    this.sessions.push(session);
    try {
      const opened = await this.plugin.openWebView(options);
      if (opened?.id !== undefined) session.id = opened.id;
    } catch (e) {
      this.forget(session);
      throw e;
    }
  }

  /** Closes the view; its owner hears of it when told to (not when it opens another). */
  private async end(session: Session, tell: boolean): Promise<void> {
    this.forget(session);
    // The native side reports this close too ("closeEvent" with the id): it is about a view
    // already forgotten, and must not end another one.
    this.closing += 1;
    try {
      await this.plugin
        .close(session.id === undefined ? undefined : { id: session.id })
        .catch(() => undefined);
    } finally {
      this.closing -= 1;
    }
    if (tell) session.owner.exit();
  }

  private forget(session: Session): void {
    const i = this.sessions.indexOf(session);
    if (i >= 0) this.sessions.splice(i, 1);
  }

  private sessionOf(owner: BrowserCallbacks): Session | undefined {
    return this.sessions.find((s) => s.owner === owner);
  }

  /**
   * The view an event is about: by its id, or without one the view opened last. An id that
   * names no view of ours (one just closed) is about none of them.
   */
  private target(e: WebViewEvent | undefined): Session | undefined {
    if (e?.id !== undefined && this.sessions.some((s) => s.id !== undefined))
      return this.sessions.find((s) => s.id === e.id);
    return this.sessions.at(-1);
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener("urlChangeEvent", (e) => {
        const url = e?.url;
        if (url) this.target(e)?.owner.loadStart(url);
      }),
      this.plugin.addListener("browserPageLoaded", (e) => this.target(e)?.owner.loadStop(undefined)),
      this.plugin.addListener("pageLoadError", (e) => this.target(e)?.owner.loadError?.()),
      // The user closed the view, or the plugin reports a close of ours.
      this.plugin.addListener("closeEvent", (e) => {
        if (e?.id === undefined && this.closing > 0) return;
        const session = this.target(e);
        if (!session) return;
        this.forget(session);
        session.owner.exit();
      }),
    ]);
    return this.listening;
  }
}

let shared: DeviceInAppBrowserDriver | undefined;

/** The one driver of the device's web views. */
export function deviceInAppBrowser(): DeviceInAppBrowserDriver {
  shared ??= new DeviceInAppBrowserDriver();
  return shared;
}

/** Tests: a driver over a fake plugin (undefined restores the device's). */
export function setDeviceInAppBrowser(next: DeviceInAppBrowserDriver | undefined): void {
  shared = next;
}
