import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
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
