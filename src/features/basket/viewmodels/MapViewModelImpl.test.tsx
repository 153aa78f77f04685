import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type BuildContext,
  FrameContext,
  type FrameServices,
  makeBuildContext,
} from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { FakeAppSettings, setAppSettingsOpener } from "../../../platform/appSettings";
import { FakeGeolocation, setGeolocation } from "../../../platform/geolocation";
import type { CurrentPosition } from "../models/CurrentPosition";
import { MapViewModelImpl } from "./MapViewModelImpl";

let geo: FakeGeolocation;
let settings: FakeAppSettings;

function rootContext(): BuildContext {
  const root = new NavigatorController("root");
  root.reset(<p>Giriş</p>);
  const frame: FrameServices = {
    rootNavigator: root,
    snackBar: { show: () => ({ close() {} }) },
    size: () => ({ width: 450, height: 800 }),
  };
  render(
    <FrameContext.Provider value={frame}>
      <Navigator controller={root} />
    </FrameContext.Provider>,
  );
  return makeBuildContext(frame, null);
}

beforeEach(() => {
  geo = new FakeGeolocation();
  setGeolocation(geo);
  settings = new FakeAppSettings();
  setAppSettingsOpener(settings.open);
});
afterEach(() => {
  setGeolocation();
  setAppSettingsOpener();
});

const coordinates = (r: CurrentPosition) => [
  r.position.latitude,
  r.position.longitude,
  r.proceed,
  r.permission,
];

describe("MapViewModelImpl.determinePosition", () => {
  it.each([
    {
      name: "services off: no position, go on, nothing asked",
      set: () => {
        geo.servicesEnabled = false;
      },
      result: [0, 0, true, undefined],
      calls: ["services"],
    },
    {
      name: "allowed: the position at high accuracy",
      set: () => undefined,
      result: [40.409264, 49.867092, true, "whileInUse"],
      calls: ["services", "check", "position high"],
    },
    {
      name: "not yet allowed: asked once, then read",
      set: () => {
        geo.permission = "denied";
      },
      result: [40.409264, 49.867092, true, "whileInUse"],
      calls: ["services", "check", "request", "position high"],
    },
  ])("$name", async ({ set, result, calls }) => {
    set();
    const r = await new MapViewModelImpl().determinePosition(rootContext());
    expect(coordinates(r)).toEqual(result);
    expect(geo.calls).toEqual(calls);
  });

  it("a refusal of the one question still reads the position, so the failure reaches the caller", async () => {
    geo.permission = "denied";
    geo.answer = "denied";
    await expect(new MapViewModelImpl().determinePosition(rootContext())).rejects.toThrow(/denied/);
    expect(geo.calls).toEqual(["services", "check", "request", "position high"]);
  });

  it.each([
    ["Ləğv et", true, 0],
    ["Go to setting", false, 1],
  ] as const)("denied for good: the settings alert; %s gives proceed %s", async (button, proceed, opened) => {
    geo.permission = "deniedForever";
    const context = rootContext();
    let result: CurrentPosition | undefined;
    await act(async () => {
      void new MapViewModelImpl().determinePosition(context).then((r) => {
        result = r;
      });
    });
    expect(screen.getByRole("dialog", { name: "Go to settings" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect.poll(() => result).toBeDefined();
    expect(result && coordinates(result)).toEqual([0, 0, proceed, "deniedForever"]);
    expect(settings.opened).toBe(opened);
    expect(geo.calls).not.toContain("position high");
  });

  it("denied for good: dismissing the alert is a cancel", async () => {
    geo.permission = "deniedForever";
    const context = rootContext();
    let result: CurrentPosition | undefined;
    await act(async () => {
      void new MapViewModelImpl().determinePosition(context).then((r) => {
        result = r;
      });
    });
    act(() => context.rootNavigator.pop());
    await expect.poll(() => result?.proceed).toBe(true);
  });
});
