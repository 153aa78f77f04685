import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { setPreferenceStore } from "./src/core/preferences/SharedPreferencesService";
import { MemoryPreferenceStore } from "./src/platform/preferenceStore";
import { server } from "./standin/node";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => setPreferenceStore(new MemoryPreferenceStore()));
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
