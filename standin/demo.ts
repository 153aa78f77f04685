// `window.kestrovaDemo`: the one object through which a person trying the demo, and the
// browser tests, drive the platform fakes. Present only in the demo build.
import type { SetupWorker } from "msw/browser";

export interface KestrovaDemo {
  /** Resets the stand-in's data to its fixtures. */
  reset(): void;
}

declare global {
  interface Window {
    kestrovaDemo?: KestrovaDemo;
  }
}

export function installDemo(worker: SetupWorker): void {
  window.kestrovaDemo = {
    reset() {
      worker.resetHandlers();
    },
  };
}
