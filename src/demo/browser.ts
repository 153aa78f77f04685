// The demo build's stand-in: a service worker answers both backends, and
// `window.kestrovaDemo` drives the platform fakes.
import { setupWorker } from "msw/browser";
import { lazy } from "react";
import { handlers } from "../../standin/handlers";
import { loadFeatures } from "../app/features";
import { screens } from "../core/screens";
import { hideSplashScreen } from "../platform/splashScreen";
import { installDemo } from "./demo";

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  installDemo(worker);
}

/** The demo's own pages: `?kit` opens the component kit in place of the splash, `?kit=cards` 200 cards. */
export function afterSetup(): void {
  const kit = new URLSearchParams(window.location.search).get("kit");
  if (kit === null) return;
  // The kit pages take the splash's place without drawing it.
  hideSplashScreen();
  const page =
    kit === "cards"
      ? () => import("./kit/CardsBench").then((m) => m.CardsBench)
      : () => import("./kit/KitPage").then((m) => m.KitPage);
  screens.set(
    "Splash",
    lazy(() =>
      loadFeatures()
        .then(page)
        .then((component) => ({ default: component })),
    ),
  );
}
