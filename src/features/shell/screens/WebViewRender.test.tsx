import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { installAndroidBridge, uninstallAndroidBridge } from "../../../platform/androidBridge.testing";
import {
  DeviceInAppBrowserDriver,
  setDeviceInAppBrowser,
} from "../../../platform/inAppBrowser/DeviceInAppBrowserDriver";
import { FakeInAppBrowserNative } from "../../../platform/inAppBrowser/FakeInAppBrowserNative.testing";
import { reportWebViewNavigation } from "../../../platform/inAppBrowser/WebViewController";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { WebViewRender } from "./WebViewRender";

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

/** A screen embedding the view, above one other page. */
async function embed(url: string) {
  const view = renderWithFrame(<RootNavigator />, { translations: { Yüklənir: "Yüklənir" } });
  const root = view.frame.rootNavigator;
  await act(async () => {
    root.reset(<p>below</p>);
    void root.push(<WebViewRender url={url} />);
  });
  const frame = view.container.querySelector("iframe") as HTMLIFrameElement;
  await act(async () => undefined);
  return { root, frame };
}

const bar = () => screen.queryByRole("progressbar", { name: "Yüklənir" });

describe("WebViewRender", () => {
  it("loads the page with scripts allowed and shows the bar until the page finishes", async () => {
    const { frame } = await embed("https://courier.example/track/5");
    expect(frame.getAttribute("src")).toBe("https://courier.example/track/5");
    expect(frame.getAttribute("sandbox")?.split(" ")).toContain("allow-scripts");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(bar()).toHaveAttribute("aria-valuenow", "0");
    await act(async () => fireEvent.load(frame));
    expect(bar()).toBeNull();
    // A new page brings the bar back at 0.
    await act(async () => reportWebViewNavigation("https://courier.example/track/5/map"));
    expect(bar()).toHaveAttribute("aria-valuenow", "0");
  });

  it("leaves its screen for the shop's root address only", async () => {
    const { root } = await embed("https://courier.example/track/5");
    for (const url of [
      "https://kestrova.test",
      "https://kestrova.test/orders",
      "https://kestrova.test/?x=1",
    ]) {
      await act(async () => reportWebViewNavigation(url));
      expect(root.stack).toHaveLength(2);
    }
    await act(async () => reportWebViewNavigation("https://kestrova.test/"));
    expect(root.stack).toHaveLength(1);
  });

  it.each(["", "courier.example/track", "javascript:alert(1)", `${location.origin}/track/u-1`])(
    "an address that is not another site's web address (%j) loads nothing and shows no bar",
    async (url) => {
      const { frame } = await embed(url);
      expect(frame.getAttribute("src")).toBeNull();
      expect(bar()).toBeNull();
    },
  );
});

describe("WebViewRender on a device", () => {
  const plugin = new FakeInAppBrowserNative();
  beforeEach(() => {
    plugin.reset();
    installAndroidBridge(plugin.native);
    setDeviceInAppBrowser(new DeviceInAppBrowserDriver());
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 56, width: 360, height: 634 }),
    );
    return () => {
      setDeviceInAppBrowser(undefined);
      uninstallAndroidBridge();
    };
  });
  const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

  it("shows the page in a native web view over its box, hidden while a page covers it", async () => {
    const { root } = await embed("https://courier.example/track/5");
    expect(document.querySelector("iframe")).toBeNull();
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(plugin.opened[0]).toMatchObject({
      url: "https://courier.example/track/5",
      toolbarType: "blank",
      x: 0,
      y: 56,
      width: 360,
      height: 634,
    });
    expect(bar()).toHaveAttribute("aria-valuenow", "0");
    await act(async () => plugin.emit("browserPageLoaded", { id: "v1" }));
    expect(bar()).toBeNull();

    await act(async () => void root.push(<p>over</p>));
    await act(frames);
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toBe("hide v1"));
    await act(async () => root.pop());
    await act(frames);
    await vi.waitFor(() => expect(plugin.calls.slice(-2)).toEqual(["place v1 0,56 360x634", "show v1"]));
  });

  it("a page start reported by the web view brings the bar back; the shop's root address leaves the screen", async () => {
    const { root } = await embed("https://courier.example/track/5");
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    await act(async () => plugin.emit("browserPageLoaded", { id: "v1" }));
    await act(async () => plugin.emit("urlChangeEvent", { id: "v1", url: "https://courier.example/map" }));
    expect(bar()).toHaveAttribute("aria-valuenow", "0");
    await act(async () => plugin.emit("urlChangeEvent", { id: "v1", url: "https://kestrova.test/" }));
    expect(root.stack).toHaveLength(1);
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toBe("close v1"));
  });
});
