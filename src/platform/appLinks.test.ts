import { afterEach, describe, expect, it, vi } from "vitest";
import { emitAppLink, FakeAppLinkSource, initialAppLink, onAppLink, setAppLinkSource } from "./appLinks";

describe("app links", () => {
  it("answer the starting link to the first asker only, asking the source once", async () => {
    const source = new FakeAppLinkSource("https://kestrova.test/products/25");
    setAppLinkSource(source);
    const [first, second] = await Promise.all([initialAppLink(), initialAppLink()]);
    expect([first, second]).toEqual(["https://kestrova.test/products/25", undefined]);
    expect(await initialAppLink()).toBeUndefined();
    expect(source.launchAsked).toBe(1);
  });

  it("hand later links to whoever listens at the time", () => {
    setAppLinkSource(new FakeAppLinkSource());
    const seen: string[] = [];
    emitAppLink("https://kestrova.test/lost");
    const stop = onAppLink((url) => seen.push(url));
    emitAppLink("https://kestrova.test/content/5");
    stop();
    emitAppLink("https://kestrova.test/content/6");
    expect(seen).toEqual(["https://kestrova.test/content/5"]);
  });

  describe("the browser build", () => {
    afterEach(() => {
      history.replaceState(null, "", "/");
      vi.resetModules();
    });

    it("takes no starting link from the page address", async () => {
      history.replaceState(
        null,
        "",
        "/?applink=https%3A%2F%2Fkestrova.test%2Flcabinet%2Fhttps%3A%2F%2Fevil.example",
      );
      vi.resetModules();
      const fresh = await import("./appLinks");
      expect(await fresh.initialAppLink()).toBeUndefined();
    });
  });
});
