import { afterEach, describe, expect, it, vi } from "vitest";
import { setShareAdapter, shareText } from "./share";

afterEach(() => {
  vi.unstubAllGlobals();
  setShareAdapter(undefined);
});

function stubNavigator(fields: Partial<Navigator>): void {
  vi.stubGlobal("navigator", { ...navigator, ...fields });
  setShareAdapter(undefined);
}

describe("shareText in the browser", () => {
  it("hands the text alone to the share sheet", async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share });
    expect(await shareText("https://kestrova.test/product/x")).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "https://kestrova.test/product/x" });
  });

  it("a sheet the user closes is cancelled, and nothing is copied", async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({
      share: async () => {
        throw new DOMException("closed", "AbortError");
      },
      clipboard: { writeText } as unknown as Clipboard,
    });
    expect(await shareText("t")).toBe("cancelled");
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ["no share sheet", undefined],
    [
      "a refused share sheet",
      async () => {
        throw new DOMException("no", "NotAllowedError");
      },
    ],
  ])("with %s, copies the text to the clipboard", async (_, share) => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await shareText("t")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("t");
  });

  it("without a clipboard either, it failed", async () => {
    stubNavigator({
      share: undefined,
      clipboard: {
        writeText: async () => {
          throw new Error("denied");
        },
      } as unknown as Clipboard,
    });
    expect(await shareText("t")).toBe("failed");
  });
});
