// App state, the Android back button and the device locale. On a device these come from
// @capacitor/app; in the browser from the page itself.
import { Capacitor } from "@capacitor/core";
import { ChangeNotifier } from "./ChangeNotifier";
import { appPackage } from "./devicePlugin";

export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";

const simulated = new ChangeNotifier<boolean>();

/** The demo and tests: act as if the app went to the background or came back. */
export function simulateAppState(active: boolean): void {
  simulated.notifyListeners(active);
}

/** Calls back on each change of foreground state. Returns a function that stops it. */
export function onAppStateChange(cb: (active: boolean) => void): () => void {
  const unsimulate = simulated.addListener(cb);
  if (Capacitor.isNativePlatform()) {
    const handle = appPackage().then((m) => m.App.addListener("appStateChange", (e) => cb(e.isActive)));
    return () => {
      unsimulate();
      void handle.then((h) => h.remove());
    };
  }
  const listener = () => cb(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", listener);
  return () => {
    unsimulate();
    document.removeEventListener("visibilitychange", listener);
  };
}

/**
 * The device back button: `handle` answers whether the app consumed the request; when it
 * did not, the app exits. In the browser the history carries back requests instead.
 */
export function onSystemBack(handle: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const h = appPackage().then(({ App }) =>
    App.addListener("backButton", () => {
      if (!handle()) void App.exitApp();
    }),
  );
  return () => void h.then((x) => x.remove());
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Version of the installed package. */
export async function installedVersion(fallback: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return fallback;
  try {
    return (await (await appPackage()).App.getInfo()).version;
  } catch {
    return fallback;
  }
}

/** The device's first preferred locale tag, e.g. "en-AZ". */
export function deviceLocaleTag(): string {
  if (typeof navigator === "undefined") return "az-AZ";
  return navigator.languages?.[0] ?? navigator.language ?? "az-AZ";
}
