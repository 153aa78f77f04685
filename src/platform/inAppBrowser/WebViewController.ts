// The controller of a web page embedded in a screen. The screen gives it a box (`attach`); in
// the browser build the page shows in a frame inside that box, on a device in a native web
// view placed over it, since many pages refuse to be framed and a frame cannot tell where a
// page of another origin went. A frame reports only the loads it starts itself, so
// `reportWebViewNavigation` stands in for the rest there (demo and tests).
import { Capacitor } from "@capacitor/core";
import { isWebAddress } from "../webAddress";
import { deviceInAppBrowser, type Placement } from "./DeviceInAppBrowserDriver";
import { emptyFrame, holdsOwnPage, isOwnOrigin, sandboxFor } from "./frames";
import type { BrowserCallbacks } from "./InAppBrowserDriver";

export interface NavigationDelegate {
  /** Load progress in percent. */
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: { description: string }): void;
}

export type JavaScriptMode = "unrestricted" | "disabled";

/** What a surface tells its controller. */
interface SurfaceEvents {
  started(url: string): void;
  finished(): void;
  failed(description: string): void;
}

/** Where the page is shown. */
interface Surface {
  /** The box of the view (null when it goes). */
  attach(host: HTMLElement | null): void;
  load(url: string): void;
  setJavaScript(on: boolean): void;
}

const liveControllers = new Set<WebViewController>();

/** The address a browser-build frame loads for a page: the page itself, unless the demo stands in for it. */
let frameAddressOf: (url: string) => string = (url) => url;

/** The demo: frames load its stand-in pages in place of the made-up sites; none puts the page itself back. */
export function setWebViewFrameAddress(map?: (url: string) => string): void {
  frameAddressOf = map ?? ((url) => url);
}

export class WebViewController {
  private delegate: NavigationDelegate = {};
  /** The page last started, as far as this side knows it. */
  private address: string | undefined;
  private readonly surface: Surface;

  constructor(native: boolean = Capacitor.isNativePlatform()) {
    const events: SurfaceEvents = {
      started: (url) => this.started(url),
      finished: () => {
        this.delegate.onProgress?.(100);
        this.delegate.onPageFinished?.(this.address ?? "");
      },
      failed: (description) => this.delegate.onWebResourceError?.({ description }),
    };
    this.surface = native ? new NativeSurface(events) : new FrameSurface(events);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.surface.setJavaScript(mode === "unrestricted");
  }

  /** Starts loading the page; false when it is refused (not a web address, the app's own origin). */
  loadRequest(url: string): boolean {
    if (!isWebAddress(url)) {
      this.delegate.onWebResourceError?.({ description: `not a web address: ${url}` });
      return false;
    }
    if (isOwnOrigin(url)) {
      this.delegate.onWebResourceError?.({ description: `the app's own origin is never framed: ${url}` });
      return false;
    }
    this.started(url);
    this.surface.load(url);
    return true;
  }

  /** The view's box (null when it goes). */
  attach(host: HTMLElement | null): void {
    if (host) liveControllers.add(this);
    else liveControllers.delete(this);
    this.surface.attach(host);
  }

  /** A page the frame moved to by itself (the frame cannot tell us: demo and tests). */
  reportNavigation(url: string): void {
    this.started(url);
  }

  private started(url: string): void {
    this.address = url;
    this.delegate.onPageStarted?.(url);
  }
}

/** The demo: every embedded web view on screen reports a page it moved to. */
export function reportWebViewNavigation(url: string): void {
  for (const c of [...liveControllers]) c.reportNavigation(url);
}

// ---- Browser build: a frame in the box --------------------------------------------------

class FrameSurface implements Surface {
  private frame: HTMLIFrameElement | null = null;
  private javaScript = false;
  private pending: string | undefined;

  constructor(private readonly events: SurfaceEvents) {}

  attach(host: HTMLElement | null): void {
    if (this.frame && this.frame.parentElement === host) return;
    this.frame?.removeEventListener("load", this.onLoad);
    this.frame?.remove();
    this.frame = null;
    if (!host) return;
    const frame = document.createElement("iframe");
    frame.title = this.pending ?? "";
    frame.setAttribute("sandbox", sandboxFor(this.javaScript));
    frame.addEventListener("load", this.onLoad);
    host.append(frame);
    this.frame = frame;
    this.apply();
  }

  load(url: string): void {
    // The settings made right after this call apply to this load too.
    this.pending = url;
    queueMicrotask(() => this.apply());
  }

  setJavaScript(on: boolean): void {
    this.javaScript = on;
    this.frame?.setAttribute("sandbox", sandboxFor(on));
  }

  private apply(): void {
    if (!this.frame || this.pending === undefined) return;
    this.frame.title = this.pending;
    this.frame.src = frameAddressOf(this.pending);
    this.pending = undefined;
  }

  private readonly onLoad = () => {
    const frame = this.frame;
    // The blank document of a new frame loads before any page was asked for.
    if (!frame?.getAttribute("src")) return;
    if (holdsOwnPage(frame)) {
      emptyFrame(frame);
      this.events.failed("the page moved to the app's own origin");
      return;
    }
    this.events.finished();
  };
}

// ---- Device: a native web view over the box ---------------------------------------------

/** Where the box is on screen; nothing while it is hidden, covered by a modal or has no size. */
function placementOf(host: HTMLElement): Placement | undefined {
  if (!host.isConnected || host.closest("[inert], [aria-hidden='true']")) return undefined;
  const r = host.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return undefined;
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const samePlace = (a: Placement | undefined, b: Placement | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    Math.round(a.x) === Math.round(b.x) &&
    Math.round(a.y) === Math.round(b.y) &&
    Math.round(a.width) === Math.round(b.width) &&
    Math.round(a.height) === Math.round(b.height));

/**
 * The native view draws above the app's page, so it follows its box: moved and resized with
 * it, hidden while the box is off screen (a page pushed over it, a dialog or sheet above it).
 */
class NativeSurface implements Surface {
  private host: HTMLElement | null = null;
  private url: string | undefined;
  private opened = false;
  private placed: Placement | undefined;
  private frameRequest: number | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly owner: BrowserCallbacks;

  constructor(private readonly events: SurfaceEvents) {
    this.owner = {
      created: () => undefined,
      loadStart: (url) => {
        if (url) events.started(url);
      },
      loadStop: () => events.finished(),
      loadError: () => events.failed("the page could not be loaded"),
      exit: () => {
        this.opened = false;
      },
    };
  }

  attach(host: HTMLElement | null): void {
    if (host === this.host) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.host = host;
    if (!host) {
      if (this.opened) void deviceInAppBrowser().close(this.owner);
      this.opened = false;
      return;
    }
    this.stopWatching = this.watch(host);
    this.open();
  }

  load(url: string): void {
    this.url = url;
    this.opened = false;
    this.open();
  }

  /** The native view always runs scripts. */
  setJavaScript(): void {}

  private open(): void {
    const host = this.host;
    if (!host || this.url === undefined || this.opened) return;
    this.opened = true;
    // A box not on screen yet opens off screen and is placed as soon as it shows.
    this.placed = placementOf(host);
    const place = this.placed ?? { x: 0, y: 0, width: 1, height: 1 };
    deviceInAppBrowser()
      .openEmbedded(this.url, place, this.owner)
      .then(() => {
        if (!this.placed) void deviceInAppBrowser().place(this.owner, undefined);
      })
      .catch((e: unknown) => {
        this.opened = false;
        this.events.failed(e instanceof Error ? e.message : String(e));
      });
  }

  private watch(host: HTMLElement): () => void {
    const update = () => {
      this.frameRequest ??= requestAnimationFrame(() => {
        this.frameRequest = undefined;
        const place = this.host ? placementOf(this.host) : undefined;
        if (!this.opened || samePlace(place, this.placed)) return;
        this.placed = place;
        void deviceInAppBrowser().place(this.owner, place);
      });
    };
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    resize?.observe(host);
    // Pages that cover it, modals that make it inert, moves of the layout.
    const mutations = new MutationObserver(update);
    mutations.observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ["inert", "aria-hidden", "style", "class"],
      childList: true,
    });
    const events = ["resize", "animationend", "transitionend", "scroll"] as const;
    for (const name of events) window.addEventListener(name, update, true);
    return () => {
      resize?.disconnect();
      mutations.disconnect();
      for (const name of events) window.removeEventListener(name, update, true);
      if (this.frameRequest !== undefined) cancelAnimationFrame(this.frameRequest);
      this.frameRequest = undefined;
    };
  }
}
