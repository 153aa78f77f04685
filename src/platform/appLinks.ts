// Links of the shop's web site that the system hands to the app: the one that started it and
// every later one. On a device they come from @capacitor/app. A browser has no system to hand
// links over, so the browser build starts without one: nothing in the page address can open a
// screen (any page could link into the app with a crafted address); the demo layer sets a
// source of its own, and later links arrive through `emitAppLink`.
import { ChangeNotifier } from "./ChangeNotifier";
import { appPackage } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

/** Where app links come from. */
export interface AppLinkSource {
  /** The link that started the app, if any. */
  launchUrl(): Promise<string | undefined>;
  /** Calls back for each later link. Returns a function that stops it. */
  listen(cb: (url: string) => void): () => void;
}

class DeviceAppLinkSource implements AppLinkSource {
  async launchUrl(): Promise<string | undefined> {
    try {
      return (await (await appPackage()).App.getLaunchUrl())?.url || undefined;
    } catch {
      return undefined;
    }
  }

  listen(cb: (url: string) => void): () => void {
    const handle = appPackage().then((m) => m.App.addListener("appUrlOpen", (e) => cb(e.url)));
    return () => void handle.then((h) => h.remove());
  }
}

/** A source driven by hand: the browser build and tests. */
export class FakeAppLinkSource implements AppLinkSource {
  private readonly links = new ChangeNotifier<string>();
  /** How often the starting link was asked for. */
  launchAsked = 0;

  constructor(public launch?: string) {}

  async launchUrl(): Promise<string | undefined> {
    this.launchAsked += 1;
    return this.launch;
  }

  listen(cb: (url: string) => void): () => void {
    return this.links.addListener(cb);
  }

  /** A later link arrives; nobody listening means it is lost, as on a device. */
  emit(url: string): void {
    this.links.notifyListeners(url);
  }

  get listenerCount(): number {
    return this.links.listenerCount;
  }
}

const source = platformAdapter<AppLinkSource>(
  () => new DeviceAppLinkSource(),
  () => new FakeAppLinkSource(),
);
const current = source.get;
let launchTaken: Promise<string | undefined> | undefined;

/**
 * The link that started the app, answered once per process: every later asker (a home
 * screen rebuilt after a restart of the tab shell) gets nothing, so the same link does not
 * open its page again.
 */
export function initialAppLink(): Promise<string | undefined> {
  if (launchTaken) return launchTaken.then(() => undefined);
  launchTaken = current().launchUrl();
  return launchTaken;
}

/** Calls back for each link handed to the running app. Returns a function that stops it. */
export function onAppLink(cb: (url: string) => void): () => void {
  return current().listen(cb);
}

/** The browser build: a link handed to the running app (the demo's and the tests' hook). */
export function emitAppLink(url: string): void {
  const s = current();
  if (s instanceof FakeAppLinkSource) s.emit(url);
}

/** Tests and the demo: another source, whose starting link has not been taken yet. */
export function setAppLinkSource(next: AppLinkSource): void {
  source.set(next);
  launchTaken = undefined;
}
