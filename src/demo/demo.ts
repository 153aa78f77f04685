// `window.kestrovaDemo`: the one object through which a person trying the demo, and the
// browser tests, drive the platform fakes. Present only in the demo build.
import type { SetupWorker } from "msw/browser";
import { authStandin } from "../../standin/auth";
import { campaignsStandin } from "../../standin/campaigns";
import { cardsStandin } from "../../standin/cards";
import { loyaltyStandin } from "../../standin/loyalty";
import { ordersStandin } from "../../standin/orders";
import { paymentStandin } from "../../standin/payment";
import { pharmaciesStandin } from "../../standin/pharmacies";
import { receiptsStandin } from "../../standin/receipts";
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { getIt } from "../core/registry";
import { TabViewModelImpl, uniqueKey } from "../core/shell/TabViewModelImpl";
import { simulateAppState } from "../platform/appLifecycle";
import { FakeAppStore, type StoreListing, setAppStore } from "../platform/appStore";
import { type CameraDemo, installCameraDemo } from "./cameraDemo";
import { installCampaignsDemo } from "./campaignsDemo";
import { installCatalogueDemo } from "./catalogueDemo";
import { type DatabaseDemo, installDatabaseDemo } from "./databaseDemo";
import { installHomeDemo } from "./homeDemo";
import { installLauncherDemo } from "./launcherDemo";
import { installLinksDemo } from "./linksDemo";
import { installLocationDemo } from "./locationDemo";
import { installLoyaltyDemo } from "./loyaltyDemo";
import { installNetworkDemo, type NetworkDemo } from "./networkDemo";
import { installOrdersDemo } from "./ordersDemo";
import { installPharmaciesDemo } from "./pharmaciesDemo";
import { installPushDemo, type PushDemo } from "./pushDemo";
import { installScannerDemo } from "./scannerDemo";
import { installShareDemo } from "./shareDemo";
import { installSharedDemo, type SharedDemo } from "./sharedDemo";
import { installShortcutsDemo, installSignInDemo } from "./signInDemo";
import { installStandinPages } from "./standinPages";

const STORE_KEY = "kestrova.demo.store";

export interface KestrovaDemo {
  /** Resets the stand-in's data to its fixtures. */
  reset(): void;
  /** What the store reports for the update prompt (kept for the rest of this browser tab). */
  setStore(listing: StoreListing | null): void;
  /** The app goes to the background (false) or comes back (true). */
  setAppState(active: boolean): void;
  /** Publishes a fresh restart key for the tab shell. */
  restart(): void;
  /** Publishes a basket count on the badge stream. */
  publishBasketCount(count: number): void;
  /** Switches the app's language ("az", "en", "ru") as the language sheet does. */
  setLanguage(code: string): void;
  /** Takes the network away (`setOffline(true)`) or gives it back; holds a slow answer. */
  network: NetworkDemo;
  /** The push service: taps, foreground notifications, the subscription. */
  push: PushDemo;
  /** The shared endpoints: `failContent("html" | "truncated" | "500" | null)` breaks the about page. */
  shared: SharedDemo;
  /** The device database: `insert(table, row)`, `rows(table)`. */
  database: DatabaseDemo;
  /** The camera: `useFake({ granted, ranges })` in place of the browser's, `usePlatform()` back. */
  camera: CameraDemo;
}

declare global {
  interface Window {
    kestrovaDemo?: KestrovaDemo;
  }
}

export function installDemo(worker: SetupWorker): void {
  const stored = sessionStorage.getItem(STORE_KEY);
  const store = new FakeAppStore(stored ? (JSON.parse(stored) as StoreListing) : undefined);
  setAppStore(store);
  installStandinPages();
  const home = installHomeDemo();
  window.kestrovaDemo = {
    reset() {
      worker.resetHandlers();
      home.reset();
      authStandin.reset();
      loyaltyStandin.reset();
      ordersStandin.reset();
      cardsStandin.reset();
      paymentStandin.reset();
      pharmaciesStandin.setCount(null);
      receiptsStandin.reset();
      campaignsStandin.reset();
    },
    setStore(listing) {
      store.listing = listing ?? undefined;
      if (listing) sessionStorage.setItem(STORE_KEY, JSON.stringify(listing));
      else sessionStorage.removeItem(STORE_KEY);
    },
    setAppState(active) {
      simulateAppState(active);
    },
    restart() {
      getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
    },
    publishBasketCount(count) {
      getIt.get(TabViewModelImpl).basketLengthSink.next(count);
    },
    setLanguage(code) {
      const languages = getIt.get(LanguageViewModelImpl);
      const language = languages.languages.find((l) => l.code === code);
      if (language) languages.changeLanguage(language);
    },
    network: installNetworkDemo(),
    push: installPushDemo(),
    links: installLinksDemo(),
    shared: installSharedDemo(),
    database: installDatabaseDemo(),
    signIn: installSignInDemo(),
    shortcuts: installShortcutsDemo(),
    launcher: installLauncherDemo(),
    catalogue: installCatalogueDemo(),
    share: installShareDemo(),
    loyalty: installLoyaltyDemo(),
    location: installLocationDemo(),
    orders: installOrdersDemo(),
    pharmacies: installPharmaciesDemo(),
    home,
    scanner: installScannerDemo(),
    camera: installCameraDemo(),
    campaigns: installCampaignsDemo(),
  };
}
