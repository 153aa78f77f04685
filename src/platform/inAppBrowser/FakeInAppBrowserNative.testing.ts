// Test equipment: the native side of @capgo/inappbrowser on Android, as its plugin class
// answers: `openWebView` gives the new view's id, and `close` reports "closeEvent" with the
// closed view's id and address before it answers.
import { NativePlugin } from "../androidBridge.testing";

type Options = Record<string, unknown> | undefined;

export class FakeInAppBrowserNative {
  /** What the app asked of the views: "open <url>", "close <id>", "place <id> x,y wxh"... */
  readonly calls: string[] = [];
  readonly opened: Options[] = [];
  private views = 0;
  /** Each open view's address. */
  private readonly addresses = new Map<string, string>();
  readonly native: NativePlugin;

  constructor() {
    this.native = new NativePlugin("InAppBrowser", {
      openWebView: (o) => {
        this.opened.push(o);
        this.views += 1;
        const id = `v${this.views}`;
        this.addresses.set(id, String(o?.url));
        this.calls.push(`open ${o?.url}`);
        return { id };
      },
      close: (o) => {
        const id = o?.id === undefined ? [...this.addresses.keys()].at(-1) : String(o.id);
        this.calls.push(`close ${o?.id ?? "-"}`);
        if (id === undefined || !this.addresses.has(id)) return undefined;
        this.native.notify("closeEvent", { id, url: this.addresses.get(id) });
        this.addresses.delete(id);
        return undefined;
      },
      updateDimensions: (o) => {
        this.calls.push(`place ${o?.id} ${o?.x},${o?.y} ${o?.width}x${o?.height}`);
      },
      hide: (o) => {
        this.calls.push(`hide ${o?.id}`);
      },
      show: (o) => {
        this.calls.push(`show ${o?.id}`);
      },
    });
  }

  /** The native side reports about a view. */
  emit(event: string, e: { id?: string; url?: string } = {}): void {
    if (event === "closeEvent" && e.id !== undefined) this.addresses.delete(e.id);
    this.native.notify(event, e);
  }

  /** A fresh start for the next test: no views, no calls, nobody listening. */
  reset(): void {
    this.calls.length = 0;
    this.opened.length = 0;
    this.addresses.clear();
    this.views = 0;
    this.native.reset();
  }
}
