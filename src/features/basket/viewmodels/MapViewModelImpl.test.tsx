/*
 * Checks how the map view model finds the device's position, moves the camera to it and builds
 * markers, with fakes standing in for geolocation, the settings opener, the map and the picture
 * scaler. The fakes are installed through module-level setters and taken out after each test. The
 * geolocation and map fakes record their calls in order, so the tests assert which steps ran as
 * well as the outcome. Permission alerts are drawn by a real navigator, which the tests render and
 * then operate through its buttons.
 */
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
import { FakeMapView } from "../../../platform/map/fakeMap.testing";
import type { LatLng } from "../../../platform/map/LatLng";
import { setPictureScaler } from "../../../platform/pictures";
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
  // The context shares its frame with the rendered provider, so an alert pushed on the root
  // navigator appears in this render, where the tests can find it by role.
  return makeBuildContext(frame, null);
}

beforeEach(() => {
  geo = new FakeGeolocation();
  setGeolocation(geo);
  settings = new FakeAppSettings();
  setAppSettingsOpener(settings.open);
});
afterEach(() => {
  // Calling the setters without an argument removes the fakes, including the picture scaler that
  // only the marker test installs.
  setGeolocation();
  setAppSettingsOpener();
  setPictureScaler();
});

/**
 * Flattens a result to latitude, longitude, proceed and permission, in that order, so that a table
 * row can state it in one line.
 */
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
      // The permission is undefined here because the check is never reached: "services" is the
      // only call.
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
      // This is the state before the question; the fake's untouched answer grants it, so "request"
      // is followed by the position read.
      set: () => {
        geo.permission = "denied";
      },
      result: [40.409264, 49.867092, true, "whileInUse"],
      calls: ["services", "check", "request", "position high"],
    },
  ])("$name", async ({ set, result, calls }) => {
    // The rows hold functions because the table is built before beforeEach has created `geo`.
    set();
    const r = await new MapViewModelImpl().determinePosition(rootContext());
    expect(coordinates(r)).toEqual(result);
    expect(geo.calls).toEqual(calls);
  });

  it("a refusal of the one question still reads the position, so the failure reaches the caller", async () => {
    geo.permission = "denied";
    // `permission` is what the check finds and `answer` is what the request brings back, so both
    // must be set for a user who refuses.
    geo.answer = "denied";
    await expect(new MapViewModelImpl().determinePosition(rootContext())).rejects.toThrow(/denied/);
    expect(geo.calls).toEqual(["services", "check", "request", "position high"]);
  });

  /** The position asked with the permission denied for good, left running under its alert. */
  async function askDeniedForever() {
    geo.permission = "deniedForever";
    const context = rootContext();
    let result: CurrentPosition | undefined;
    // The promise is not awaited, since it settles only once the alert is closed and waiting here
    // would hang the test. act lets the alert be drawn.
    await act(async () => {
      void new MapViewModelImpl().determinePosition(context).then((r) => {
        result = r;
      });
    });
    // The result is handed out as a function because it is assigned after this return; a plain
    // value would stay undefined.
    return { context, result: () => result };
  }

  // Cancelling goes on without a position and opens no settings; going to the settings opens them
  // once and gives proceed false.
  it.each([
    ["Ləğv et", true, 0],
    ["Go to setting", false, 1],
  ] as const)("denied for good: the settings alert; %s gives proceed %s", async (button, proceed, opened) => {
    const { result } = await askDeniedForever();
    expect(screen.getByRole("dialog", { name: "Go to settings" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect.poll(result).toBeDefined();
    const position = result();
    expect(position && coordinates(position)).toEqual([0, 0, proceed, "deniedForever"]);
    expect(settings.opened).toBe(opened);
    // With neither button is the device's position read, so the (0, 0) above is a placeholder and
    // not a place.
    expect(geo.calls).not.toContain("position high");
  });

  it("denied for good: dismissing the alert is a cancel", async () => {
    const { context, result } = await askDeniedForever();
    // Popping the alert's page closes it without pressing a button, and the result must match that
    // of the cancel button.
    act(() => context.rootNavigator.pop());
    await expect.poll(() => result()?.proceed).toBe(true);
  });
});

describe("MapViewModelImpl.zoomCurrentLocation", () => {
  // `done` is returned inside an object because an async function would adopt a bare promise, and
  // awaiting zoom would then wait for the whole move.
  async function zoom(vm: MapViewModelImpl, map: FakeMapView, context: BuildContext) {
    const seen: { point: LatLng; calls: number }[] = [];
    const done = vm.zoomCurrentLocation(context, {
      // Notes how many calls the map had received when the callback ran; a count of 1 proves that
      // the camera was moved first.
      callback: (point) => seen.push({ point, calls: map.calls.length }),
    });
    return { seen, done };
  }

  it("waits for the first map's controller, moves the camera, then calls back", async () => {
    geo.position = { latitude: 40.3777, longitude: 49.852 };
    const vm = new MapViewModelImpl();
    const map = new FakeMapView();
    const { seen, done } = await zoom(vm, map, rootContext());
    // Leaves time for the position to be read, so that the missing map controller is what still
    // holds the move back.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);

    vm.mapController.complete(map);
    // A second completion must change nothing: the animation below still lands on the first map.
    vm.mapController.complete(new FakeMapView());
    await done;
    expect(map.calls).toEqual(["animate 40.3777,49.852 z16"]);
    expect(seen).toEqual([{ point: { latitude: 40.3777, longitude: 49.852 }, calls: 1 }]);
  });

  // Services off also yields (0, 0), as the first determinePosition case shows, so both rows test
  // that this pair counts as no position.
  it.each([
    ["a device at (0, 0)", () => (geo.position = { latitude: 0, longitude: 0 })],
    ["location services off", () => (geo.servicesEnabled = false)],
  ])("%s goes to the fallback point", async (_, set) => {
    set();
    const vm = new MapViewModelImpl();
    const map = new FakeMapView();
    vm.mapController.complete(map);
    const { seen, done } = await zoom(vm, map, rootContext());
    await done;
    expect(map.calls).toEqual(["animate 40.3927369,49.8618008 z16"]);
    expect(seen.map((s) => s.point)).toEqual([{ latitude: 40.3927369, longitude: 49.8618008 }]);
  });

  it("a position that cannot be read moves nothing and calls nothing back", async () => {
    // Unlike determinePosition, which passes a failed read on to its caller, the zoom must
    // resolve: a rejection would make `await done` throw.
    geo.failure = new Error("no fix");
    const vm = new MapViewModelImpl();
    const map = new FakeMapView();
    vm.mapController.complete(map);
    const { seen, done } = await zoom(vm, map, rootContext());
    await done;
    expect([map.calls, seen]).toEqual([[], []]);
  });
});

describe("MapViewModelImpl.createMarker", () => {
  it("keeps one marker per id, the later one, its picture scaled to the width asked", async () => {
    const widths: number[] = [];
    setPictureScaler(async (_, width) => {
      widths.push(width);
      return { png: new Uint8Array([137, 80, 78, 71]), width, height: width };
    });
    const vm = new MapViewModelImpl();
    // No width is given here, and the scaler is asked for 90; the second call asks for 120, which
    // gives the recorded [90, 120].
    await vm.createMarker({ latitude: 40.4, longitude: 49.8 }, "assets/icons/back.png", "pharmacy");
    const markers = await vm.createMarker(
      { latitude: 40.5, longitude: 49.9 },
      "assets/icons/back.png",
      "pharmacy",
      {
        width: 120,
      },
    );
    // Both calls use the id "pharmacy", so the second marker replaces the first and its position
    // is the one kept.
    expect([...markers.keys()]).toEqual(["pharmacy"]);
    expect(markers.get("pharmacy")?.position).toEqual({ latitude: 40.5, longitude: 49.9 });
    expect(markers.get("pharmacy")?.anchor).toEqual({ x: 0.5, y: 1 });
    expect(widths).toEqual([90, 120]);
  });

  it("an asset that is not bundled fails", async () => {
    // The error has to name the asset, so matching on the file name rules out an unrelated
    // failure.
    await expect(
      new MapViewModelImpl().createMarker({ latitude: 0, longitude: 0 }, "assets/icons/none.png", "x"),
    ).rejects.toThrow(/none\.png/);
  });
});
