// The browser build's in-app browser window: an overlay over the app with the page in a frame.
import { emptyFrame, holdsOwnPage, isOwnOrigin, sandboxFor } from "./frames";
import type { BrowserCallbacks, InAppBrowserDriver, InAppBrowserSettings } from "./InAppBrowserDriver";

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

  /** What the frame loads for a page; the demo puts stand-ins in place of made-up sites. */
  protected frameAddress(url: string): string {
    return url;
  }

  private navigate(w: OverlayWindow, url: string): void {
    this.report(url);
    // The start of the load may have closed the window; a page of the app's own origin is
    // never framed: the window stays empty.
    const src = this.frameAddress(url);
    if (this.window === w && !isOwnOrigin(url) && !isOwnOrigin(src)) w.frame.src = src;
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
      if (this.window !== w || !frame.getAttribute("src")) return;
      if (holdsOwnPage(frame)) emptyFrame(frame);
      else w.owner.loadStop(w.address);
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
