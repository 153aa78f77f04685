import "@testing-library/jest-dom/vitest";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { MemoryPreferenceStore } from "./src/platform/preferenceStore";
import { usePreferenceStore } from "./src/core/preferences/SharedPreferencesService";
import { server } from "./standin/node";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => usePreferenceStore(new MemoryPreferenceStore()));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
