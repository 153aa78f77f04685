// The demo build's stand-in: a service worker answers both backends, and
// `window.kestrovaDemo` drives the platform fakes.
import { setupWorker } from "msw/browser";
import { installDemo } from "./demo";
import { handlers } from "./handlers";

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  installDemo(worker);
}
