import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  history.replaceState(null, "", "/");
  vi.resetModules();
});

describe("the demo's links", () => {
  it('start the app with the page address\'s "applink" link', async () => {
    history.replaceState(null, "", "/?applink=https%3A%2F%2Fkestrova.test%2Fcontent%2F55");
    vi.resetModules();
    const { installLinksDemo } = await import("./linksDemo");
    const fresh = await import("../platform/appLinks");
    installLinksDemo();
    expect(await fresh.initialAppLink()).toBe("https://kestrova.test/content/55");
  });
});
