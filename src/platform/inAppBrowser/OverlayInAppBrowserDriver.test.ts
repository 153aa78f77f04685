import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InAppBrowser, setInAppBrowserDriver } from "./InAppBrowser";
import { OverlayInAppBrowserDriver } from "./OverlayInAppBrowserDriver";

/** Records its callbacks; closes itself when a page of "home.example" starts loading. */
class Recorder extends InAppBrowser {
  readonly events: string[] = [];
  override onBrowserCreated(): void {
    this.events.push("created");
  }
  override onLoadStart(url: string | undefined): void {
    this.events.push(`start ${url}`);
    if (url?.startsWith("https://home.example")) void this.close();
  }
  override onLoadStop(url: string | undefined): void {
    this.events.push(`stop ${url}`);
  }
  override onExit(): void {
    this.events.push("exit");
  }
}

let driver: OverlayInAppBrowserDriver;
beforeEach(() => {
  driver = new OverlayInAppBrowserDriver();
  setInAppBrowserDriver(driver);
});
afterEach(() => {
  setInAppBrowserDriver(undefined);
  document.body.innerHTML = "";
});

const frame = () => document.querySelector(".in-app-browser iframe") as HTMLIFrameElement | null;

describe("the browser build's in-app browser", () => {
  it("opens an overlay with the page, its address and a close button", async () => {
    const browser = new Recorder();
    await browser.openUrlRequest({ url: "https://pay.example/checkout", settings: { closeLabel: "Bağla" } });
    expect(screen.getByRole("dialog", { name: "pay.example" })).toBeInTheDocument();
    expect(screen.getByText("https://pay.example/checkout")).toBeInTheDocument();
    expect(frame()?.getAttribute("src")).toBe("https://pay.example/checkout");
    fireEvent.load(frame() as HTMLIFrameElement);
    fireEvent.click(screen.getByRole("button", { name: "Bağla" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(browser.events).toEqual([
      "created",
      "start https://pay.example/checkout",
      "stop https://pay.example/checkout",
      "exit",
    ]);
    expect(browser.isOpened()).toBe(false);
  });

  it("a payment page over plain http is refused and opens no window; a tracking page may be plain http", async () => {
    const browser = new Recorder();
    await expect(
      browser.openUrlRequest({ url: "http://pay.example/checkout", settings: { paymentPage: true } }),
    ).rejects.toThrow();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(browser.isOpened()).toBe(false);
    await browser.openUrlRequest({ url: "http://courier.example/track/1" });
    expect(frame()?.getAttribute("src")).toBe("http://courier.example/track/1");
  });

  it("reports pages the frame moved to; a close at the start of a load ends the window", async () => {
    const browser = new Recorder();
    await browser.openUrlRequest({ url: "https://pay.example/checkout" });
    driver.report("https://pay.example/3ds");
    expect(screen.getByText("https://pay.example/3ds")).toBeInTheDocument();
    driver.report("https://home.example/done");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(browser.events.slice(-2)).toEqual(["start https://home.example/done", "exit"]);
  });

  it("a first page that closes the window is never loaded", async () => {
    const browser = new Recorder();
    await browser.openUrlRequest({ url: "https://home.example/" });
    expect(document.querySelector(".in-app-browser")).toBeNull();
    expect(browser.events).toEqual(["created", "start https://home.example/", "exit"]);
  });

  it("never frames a page of the app's own origin: the window stays empty", async () => {
    const browser = new Recorder();
    await browser.openUrlRequest({ url: `${location.origin}/track/u-1` });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(frame()?.hasAttribute("src")).toBe(false);
    // Nor one it is sent to later by a page that reports where it went.
    driver.report(`${location.origin}/account`);
    expect(frame()?.hasAttribute("src")).toBe(false);
  });

  it("without its toolbar it keeps a close button, and Escape closes it too", async () => {
    const browser = new Recorder();
    await browser.openUrlRequest({
      url: "https://courier.example/track",
      settings: { hideToolbarTop: true, hideUrlBar: true, closeLabel: "Bağla" },
    });
    expect(screen.queryByText("https://courier.example/track")).toBeNull();
    expect(screen.getByRole("button", { name: "Bağla" })).toBeInTheDocument();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(browser.isOpened()).toBe(false);
  });

  it("one window at a time: another owner's open closes the first owner's window", async () => {
    const first = new Recorder();
    const second = new Recorder();
    await first.openUrlRequest({ url: "https://a.example/" });
    await second.openUrlRequest({ url: "https://b.example/" });
    expect(first.events.at(-1)).toBe("exit");
    expect(document.querySelectorAll(".in-app-browser")).toHaveLength(1);
    await first.close();
    expect(second.isOpened()).toBe(true);
  });
});
