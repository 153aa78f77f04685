import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { valtrix } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { courierUids, ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { FakeMapAdapter } from "../../../platform/map/fakeMap.testing";
import { setMapAdapter } from "../../../platform/map/mapAdapter";
import { FakeUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Tracking } from "./Tracking";

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

async function open(uid: string) {
  const view = renderWithFrame(<RootNavigator />, {
    translations: { zəngEt: "Zəng et", Kuryeriizle: "Kuryeri izlə" },
  });
  await act(async () => {
    view.frame.rootNavigator.reset(<p>below</p>);
    void view.frame.rootNavigator.push(<Tracking orderUid={uid} />);
  });
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return view;
}

let launcher: FakeUrlLauncher;
let maps: FakeMapAdapter;

beforeEach(() => {
  freshRegistry();
  ordersStandin.reset();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  maps = new FakeMapAdapter();
  setMapAdapter(maps);
});

afterEach(() => {
  setUrlLauncher();
  setMapAdapter();
});

describe("Tracking", () => {
  it("shows the courier and the places, and the call button dials the courier's number", async () => {
    await open(courierUids.map);
    expect(screen.getByRole("heading", { name: "Kuryeri izlə" })).toBeInTheDocument();
    expect(screen.getByText("Rəşad Həsənov")).toBeInTheDocument();
    expect(screen.getByText("Kestrova Mərkəz anbarı")).toBeInTheDocument();
    expect(screen.getByText("Bakı, Nizami küçəsi 45, mənzil 12")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Zəng et" }));
    expect(launcher.opened).toEqual(["tel://+994501234567"]);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("draws the client's and the courier's pins on a map that starts at (0, 0) and moves to the courier", async () => {
    const view = await open(courierUids.map);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const map = maps.last;
    expect(map?.options?.camera).toMatchObject({ target: { latitude: 0, longitude: 0 }, zoom: 16 });
    expect(map?.markers.map((m) => m.id).sort()).toEqual(["client", "courier"]);
    expect(map?.markers.find((m) => m.id === "client")?.position).toEqual({
      latitude: 40.3777,
      longitude: 49.852,
    });
    expect(map?.markers.every((m) => m.icon?.width === 48 && m.anchor.y === 1)).toBe(true);
    expect(map?.calls.at(-1)).toBe("move 40.3862,49.8675 z16");
    await act(async () => view.frame.rootNavigator.pop());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(map?.destroyed).toBe(true);
  });

  it("a delivery record naming a tracking page shows that page instead of the map", async () => {
    server.use(
      http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), () =>
        HttpResponse.json({ code: 0, ExtOrderInformation: { trackingUrl: "https://courier.example/t/5" } }),
      ),
    );
    await open("u-5");
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe("https://courier.example/t/5");
    expect(screen.queryByRole("button", { name: "Zəng et" })).toBeNull();
  });

  it("a failed delivery record shows its text alone under the bar", async () => {
    server.use(
      http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), () =>
        HttpResponse.json({ message: "Xəta" }, { status: 500 }),
      ),
    );
    await open("u-5");
    expect(screen.getByRole("heading", { name: "Kuryeri izlə" })).toBeInTheDocument();
    expect(
      await screen.findByText("Error while Communication with Server with StatusCode : 500 Xəta"),
    ).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Zəng et" })).toBeNull();
  });
});
