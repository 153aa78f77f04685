import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { setPreferenceStore } from "./src/core/preferences/SharedPreferencesService";
import { MemoryPreferenceStore } from "./src/platform/preferenceStore";
import { server } from "./standin/node";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => setPreferenceStore(new MemoryPreferenceStore()));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Only where there is a page: the DOM matchers, and each test's rendering taken down after it.
if (typeof document !== "undefined") {
  await import("@testing-library/jest-dom/vitest");
  const { cleanup } = await import("@testing-library/react");
  afterEach(cleanup);
}

// jsdom cannot draw lottie's SVG: the player is a stand-in that loads at once and draws nothing.
vi.mock("./src/ui/lottiePlayer", () => ({
  loadLottiePlayer: async () => ({
    loadAnimation: () => ({
      totalFrames: 90,
      addEventListener: (name: string, listener: () => void) => {
        if (name === "DOMLoaded") queueMicrotask(listener);
        return () => undefined;
      },
      goToAndStop: () => undefined,
      destroy: () => undefined,
    }),
  }),
}));
