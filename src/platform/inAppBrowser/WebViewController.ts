// The controller of a web page embedded in a screen. In the browser build it drives a frame;
// a frame cannot tell its parent where a page of another origin went, so it reports only the
// loads it starts itself, and `reportWebViewNavigation` stands in for the rest (demo and tests).
import { isWebAddress } from "../webAddress";
import { emptyFrame, holdsOwnPage, isOwnOrigin, sandboxFor } from "./frames";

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
    this.address = url;
    this.delegate.onPageStarted?.(url);
    // The settings made right after this call apply to this load too.
    this.pending = url;
    queueMicrotask(() => this.apply());
    return true;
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
    const frame = this.frame;
    // The blank document of a new frame loads before any page was asked for.
    if (!frame?.getAttribute("src")) return;
    if (holdsOwnPage(frame)) {
      emptyFrame(frame);
      this.delegate.onWebResourceError?.({ description: "the page moved to the app's own origin" });
      return;
    }
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.address ?? "");
  };
}

/** The demo: every embedded web view on screen reports a page it moved to. */
export function reportWebViewNavigation(url: string): void {
  for (const c of [...liveControllers]) c.reportNavigation(url);
}
