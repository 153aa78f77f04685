import "@fontsource/nunito-sans/400.css";
import "@fontsource/nunito-sans/600.css";
import "@fontsource/nunito-sans/700.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "./core/style/fonts.css";
import { createRoot } from "react-dom/client";
import { loadFeatures } from "./app/features";
import { setup } from "./app/setup";
import { parseLocaleTag, preloadTranslations, resolveLocale } from "./core/localization/Localization";
import { MyApp } from "./core/MyApp";
import { sendStartRequests } from "./core/network/startRequests";
import { loadPreferences, SharedPreferencesService } from "./core/preferences/SharedPreferencesService";
import { getIt } from "./core/registry";
import { afterPaintAndIdle } from "./core/scheduling";
import { screens } from "./core/screens";
import { loadFirstFaces } from "./core/style/firstFaces";
import { deviceLocaleTag } from "./platform/appLifecycle";
import { hideSplashScreen } from "./platform/splashScreen";

// The splash page takes the first splash away once it is drawn; should the app never get
// that far, the splash must not stay over it for good (on a device it does not hide itself).
const SPLASH_LONGEST_MS = 8000;

/** The update prompt's remembered choices never outlive a restart. */
async function forgetUpdateChoices(): Promise<void> {
  const prefs = getIt.get(SharedPreferencesService);
  await loadPreferences();
  await Promise.all(
    ["userIgnoredVersion", "lastTimeAlerted", "lastVersionAlerted"].map((k) => prefs.removeValue(k)),
  );
}

/**
 * Everything the first screens need that only the preferences decide starts at once and side
 * by side: the texts of the language in force and, for a returning customer, who goes from the
 * splash straight to the shell and home, their code and the requests of their start-up,
 * rather than each after the other.
 */
async function preloadFirstScreens(): Promise<void> {
  await loadPreferences();
  const prefs = getIt.get(SharedPreferencesService);
  const stored = prefs.peekString("lang");
  const locale = resolveLocale(stored ? { languageCode: stored } : parseLocaleTag(deviceLocaleTag()));
  preloadTranslations(locale);
  if ((await prefs.getBool("introVerify")) === true) {
    sendStartRequests();
    for (const name of ["TabView", "Home"] as const) void screens.preload(name).catch(() => undefined);
    loadFirstFaces(locale);
  }
  // A first start shows the language choice and the introduction, which need none of the
  // features' code: it loads once they are drawn, so that its fetches do not hold up their
  // first frame (every later screen waits for it in any case).
  else void afterPaintAndIdle(2000).then(() => loadFeatures().catch(() => undefined));
}

export async function main(): Promise<void> {
  setTimeout(hideSplashScreen, SPLASH_LONGEST_MS);
  // The stored preferences are read while the rest of the start-up runs.
  void loadPreferences().catch(() => undefined);
  let demo: typeof import("./demo/browser") | undefined;
  if (import.meta.env.VITE_DEMO) {
    demo = await import("./demo/browser");
    await demo.startStandin();
  }
  setup();
  demo?.afterSetup();
  void preloadFirstScreens().catch(() => undefined);
  await forgetUpdateChoices();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<MyApp />);
}

void main();
