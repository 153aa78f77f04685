// The device map on the real @capacitor/google-maps package and Capacitor registry, the
// platform Android, the plugin's native side a fake that answers as its Android class does.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installAndroidBridge, NativePlugin } from "../androidBridge.testing";
import { scaledPicture, setPictureScaler } from "../pictures";
import { cameraAt, latLng } from "./LatLng";
import { mapAdapter } from "./mapAdapter";
import { type MapView, type MapViewOptions, markerAt } from "./mapView";

let markerIds = 0;
const native = new NativePlugin("CapacitorGoogleMaps", {
  create: () => undefined,
  destroy: () => undefined,
  enableTouch: () => undefined,
  disableTouch: () => undefined,
  addMarkers: (o) => ({ ids: ((o?.markers ?? []) as unknown[]).map(() => String(++markerIds)) }),
  removeMarkers: () => undefined,
  setCamera: () => undefined,
  onScroll: () => undefined,
  onResize: () => undefined,
  onDisplay: () => undefined,
  dispatchMapEvent: () => undefined,
});

beforeAll(() => {
  installAndroidBridge(native);
  // jsdom has no layout: the map's box has the size the screen gives it.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  native.reset();
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 120, width: 360, height: 300 }),
  );
});
const shown: MapView[] = [];
afterEach(() => {
  for (const m of shown.splice(0)) m.destroy();
  document.body.replaceChildren();
});

async function deviceMap(extra: Partial<MapViewOptions> = {}) {
  const element = document.createElement("div");
  document.body.append(element);
  const events: string[] = [];
  const map = await mapAdapter().create({
    element,
    camera: cameraAt(latLng(40.4, 49.8), 14),
    gestures: true,
    zoomControls: false,
    compass: false,
    toolbar: false,
    labels: { map: "Xəritə", zoomIn: "+", zoomOut: "-" },
    apiKey: "web-key",
    onCameraMove: (c) => events.push(`move ${c.target.latitude},${c.target.longitude} z${c.zoom}`),
    onCameraIdle: () => events.push("idle"),
    ...extra,
  });
  shown.push(map);
  const box = element.querySelector("capacitor-google-map") as HTMLElement;
  return { map, box, events, id: box.dataset.internalId };
}

describe("the device map on Android", () => {
  it("answers each touch the native map asks about: the map's when the map is on top there, the page's otherwise", async () => {
    const { box, id } = await deviceMap();
    expect(native.callsOf("create")[0]).toMatchObject({
      id,
      config: { center: { lat: 40.4, lng: 49.8 }, zoom: 14, width: 360, height: 300, x: 0, y: 120 },
    });
    const over = document.createElement("button");
    document.body.append(over);
    for (const [top, focus] of [
      [box, true],
      [over, false],
    ] as const) {
      document.elementFromPoint = () => top;
      native.notify("isMapInFocus", { x: 10, y: 130, mapId: id });
      await expect.poll(() => native.callsOf("dispatchMapEvent").at(-1)).toEqual({ id, focus });
    }
  });

  it("reports the camera at rest; a map without gestures leaves every touch to the page", async () => {
    const { events, id } = await deviceMap({ gestures: false });
    expect(native.callsOf("disableTouch")).toEqual([{ id }]);
    await expect.poll(() => native.listenerCount("onCameraIdle")).toBe(1);
    native.notify("onCameraIdle", {
      mapId: id,
      latitude: 40.5,
      longitude: 49.9,
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    native.notify("onCameraIdle", {
      mapId: "another-map",
      latitude: 1,
      longitude: 1,
      zoom: 3,
      bearing: 0,
      tilt: 0,
    });
    expect(events).toEqual(["move 40.5,49.9 z15", "idle"]);
  });

  it("gives markers pictures Android can load, the app's PNG files, and never a data: address", async () => {
    setPictureScaler(async (_url, width) => ({ png: new Uint8Array([1]), width, height: width * 2 }));
    const bundled = await scaledPicture("/assets/pharmacies-C0ffee.png", 90);
    const drawn = await scaledPicture("/assets/sketch-C0ffee.svg", 90);
    setPictureScaler();
    expect(bundled.file).toBe("assets/pharmacies-C0ffee.png");
    expect(drawn.file).toBeUndefined();

    const { map } = await deviceMap();
    map.setMarkers([
      markerAt("first", latLng(40.1, 49.1), { icon: bundled }),
      markerAt("pin", latLng(40.2, 49.2), { icon: drawn }),
      markerAt("last", latLng(40.3, 49.3), { icon: { ...drawn, file: "https://kestrova.test/img/pin.png" } }),
    ]);
    await expect.poll(() => native.callsOf("addMarkers").length).toBe(1);
    const [first, pin, last] = (native.callsOf("addMarkers")[0]?.markers ?? []) as Record<string, unknown>[];
    expect(first).toMatchObject({
      coordinate: { lat: 40.1, lng: 49.1 },
      iconUrl: "assets/pharmacies-C0ffee.png",
      iconSize: { width: 90, height: 180 },
      iconAnchor: { x: 45, y: 180 },
    });
    // No file to load: the native map's own pin rather than a picture it cannot read.
    expect(pin).not.toHaveProperty("iconUrl");
    expect(last).toMatchObject({ iconUrl: "https://kestrova.test/img/pin.png" });
  });
});
