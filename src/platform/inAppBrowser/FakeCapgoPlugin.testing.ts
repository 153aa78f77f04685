// Test equipment: the native side of @capgo/inappbrowser as the app sees it.
import type { PluginListenerHandle } from "@capacitor/core";
import type { CapgoInAppBrowserPlugin, Placement, WebViewOptions } from "./DeviceInAppBrowserDriver";

type EventName = Parameters<CapgoInAppBrowserPlugin["addListener"]>[0];
type Listener = (e: { id?: string; url?: string } | undefined) => void;

/** The plugin's native side as the app sees it; `emit` is the native side reporting. */
export class FakeCapgoPlugin implements CapgoInAppBrowserPlugin {
  readonly calls: string[] = [];
  readonly opened: WebViewOptions[] = [];
  private readonly listeners = new Map<EventName, Listener>();
  private views = 0;
  constructor(private readonly givesIds = true) {}

  async openWebView(options: WebViewOptions) {
    this.opened.push(options);
    this.views += 1;
    this.calls.push(`open ${options.url}`);
    return this.givesIds ? { id: `v${this.views}` } : undefined;
  }
  async close(options?: { id?: string }) {
    this.calls.push(`close ${options?.id ?? "-"}`);
  }
  async updateDimensions(o: Placement & { id?: string }) {
    this.calls.push(`place ${o.id} ${o.x},${o.y} ${o.width}x${o.height}`);
  }
  async hide(o?: { id?: string }) {
    this.calls.push(`hide ${o?.id}`);
  }
  async show(o?: { id?: string }) {
    this.calls.push(`show ${o?.id}`);
  }
  async addListener(event: EventName, cb: Listener): Promise<PluginListenerHandle> {
    this.listeners.set(event, cb);
    return { remove: async () => undefined };
  }
  emit(event: EventName, e?: { id?: string; url?: string }): void {
    this.listeners.get(event)?.(e);
  }
}
