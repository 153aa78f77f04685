// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { courierUids, ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import { holdReply } from "../../../core/hold.testing";
import { Response } from "../../../core/network/Response";
import type { LatLng } from "../../../platform/map/LatLng";
import { Distance } from "../../basket/models/Distance";
import { CourierTrackingForInvoiceForSite } from "../models/CourierTrackingForInvoiceForSite";
import { ExtOrderInformation } from "../models/ExtOrderInformation";
import type { PinPicture } from "../services/pinPicture";
import {
  calcCrow,
  coordinate,
  type TrackingMarker,
  type TrackingPorts,
  TrackingViewModelImpl,
} from "./TrackingViewModelImpl";

/** 1 m of latitude, in degrees. */
const METRE = 1 / 111_194.93;
const START = { lat: 40.3862, lng: 49.8675 };
const WAREHOUSE = { anbarLat: 40.3953, anbarLng: 49.8822 };

interface Fake extends TrackingPorts {
  camera: LatLng[];
  travel: Array<[LatLng, LatLng]>;
  pins: string[];
  /** The next pin fetches fail. */
  failPins: number;
  /** Pins are held until released. */
  hold?: Promise<void>;
}

function fakePorts(): Fake {
  const fake: Fake = {
    camera: [],
    travel: [],
    pins: [],
    failPins: 0,
    moveCamera: (p) => fake.camera.push(p),
    async fetchPin(path) {
      fake.pins.push(path);
      await fake.hold;
      if (fake.failPins > 0) {
        fake.failPins -= 1;
        throw new Error("no pin");
      }
      return { png: new Uint8Array([1]), width: 48, height: 64 } satisfies PinPicture;
    },
    async travelTime(origin, destination) {
      fake.travel.push([origin, destination]);
      return Distance.fromJson({ rows: [] });
    },
  };
  return fake;
}

const courier = (positions: Array<Record<string, unknown>>) =>
  Response.completed(CourierTrackingForInvoiceForSite.fromJson({ kuryerTrackings: positions }));
const at = (northMetres: number) => ({
  Lat: (START.lat + northMetres * METRE).toFixed(8),
  Lng: START.lng.toFixed(8),
});
const information = (fields: Record<string, unknown>) =>
  Response.completed(ExtOrderInformation.fromJson({ code: 0, ExtOrderInformation: fields }));

let ports: Fake;
let vm: TrackingViewModelImpl;
let published: Array<readonly TrackingMarker[]>;
const flush = () => new Promise((r) => setTimeout(r, 0));
const lastMarkers = () => published.at(-1) ?? [];

beforeEach(() => {
  freshRegistry();
  ordersStandin.reset();
  ports = fakePorts();
  vm = new TrackingViewModelImpl(ports);
  published = [];
  vm.trackingMarkersStream.subscribe((m) => published.push(m));
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe("calcCrow", () => {
  it.each([
    [0, 0, 0, 1, 111_194.93],
    [40.4, 49.8, 40.4, 49.8, 0],
    [START.lat, START.lng, START.lat + 12 * METRE, START.lng, 12],
    [40.3953, 49.8822, 40.3777, 49.852, 3220.63],
  ])("from (%s, %s) to (%s, %s) is %s m", (lat1, lng1, lat2, lng2, metres) => {
    expect(calcCrow(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 1);
  });

  it.each([
    ["40.41", 40.41],
    [" -49.5 ", -49.5],
    [undefined, 0],
    ["", Number.NaN],
    ["40,41", Number.NaN],
    ["NaN", Number.NaN],
  ])("reads the coordinate %j as %s", (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});

describe("the courier's pin", () => {
  it("is placed at the first position with the camera; 8 m changes nothing; 12 m moves it and asks the travel time", async () => {
    vm.extOrderInformationSink.next(
      information({ ...WAREHOUSE, clientLat: "40.3777", clientLng: "49.8520" }),
    );
    await flush();
    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(0), at(500)]));
    await flush();
    expect(lastMarkers().map((m) => m.id)).toEqual(["client", "courier"]);
    expect(lastMarkers()[1]?.position).toEqual({ latitude: Number(at(0).Lat), longitude: START.lng });
    expect(ports.camera).toEqual([{ latitude: Number(at(0).Lat), longitude: START.lng }]);
    const before = { markers: published.length, travel: ports.travel.length };

    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(8)]));
    await flush();
    expect(published).toHaveLength(before.markers);
    expect(ports.camera).toHaveLength(1);
    expect(ports.travel).toHaveLength(before.travel);

    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(12)]));
    await flush();
    const moved = { latitude: Number(at(12).Lat), longitude: START.lng };
    expect(ports.camera.at(-1)).toEqual(moved);
    expect(lastMarkers().map((m) => m.id)).toEqual(["client", "courier"]);
    expect(lastMarkers()[1]?.position).toEqual(moved);
    expect(ports.travel.at(-1)).toEqual([
      { latitude: WAREHOUSE.anbarLat, longitude: WAREHOUSE.anbarLng },
      moved,
    ]);
  });

  it("a first reply without positions places nothing; the next one places the courier", async () => {
    vm.courierTrackingForInvoiceForSiteSink.next(courier([]));
    await flush();
    expect(published).toEqual([]);
    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(0)]));
    await flush();
    expect(lastMarkers().map((m) => m.id)).toEqual(["courier"]);
  });

  it("a position without a latitude puts the courier at latitude 0 on its longitude", async () => {
    vm.courierTrackingForInvoiceForSiteSink.next(courier([{ Lng: "49.8675" }]));
    await flush();
    expect(lastMarkers()[0]?.position).toEqual({ latitude: 0, longitude: 49.8675 });
  });

  it("without its picture the courier stays unplaced, and the next reply tries again", async () => {
    ports.failPins = 1;
    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(0)]));
    await flush();
    expect(published).toEqual([]);
    expect(ports.camera).toEqual([]);
    vm.courierTrackingForInvoiceForSiteSink.next(courier([at(3)]));
    await flush();
    expect(lastMarkers()[0]?.position.latitude).toBe(Number(at(3).Lat));
  });

  it("replies overtaking a slow picture never give two couriers", async () => {
    const { held, release } = holdReply();
    ports.hold = held;
    for (const north of [0, 20, 40]) vm.courierTrackingForInvoiceForSiteSink.next(courier([at(north)]));
    release();
    await flush();
    await flush();
    expect(lastMarkers().filter((m) => m.id === "courier")).toHaveLength(1);
  });
});

describe("the client's pin", () => {
  it.each([
    [
      "decimal texts",
      { clientLat: "40.3777", clientLng: "49.8520" },
      { latitude: 40.3777, longitude: 49.852 },
      true,
    ],
    [
      "a latitude that is not a number",
      { clientLat: "40,37", clientLng: "49.8520" },
      { latitude: 0, longitude: 49.852 },
      false,
    ],
    ["no latitude", { clientLng: "49.8520" }, { latitude: 0, longitude: 49.852 }, true],
  ])("with %s", async (_, client, point, pinned) => {
    vm.extOrderInformationSink.next(information({ ...WAREHOUSE, ...client }));
    await flush();
    expect(ports.travel).toEqual([[{ latitude: WAREHOUSE.anbarLat, longitude: WAREHOUSE.anbarLng }, point]]);
    expect(lastMarkers()).toEqual(pinned ? [expect.objectContaining({ id: "client", position: point })] : []);
  });

  it("a reply without a delivery record asks no travel time and places no pin", async () => {
    vm.extOrderInformationSink.next(Response.completed(ExtOrderInformation.fromJson({ code: 0 })));
    await flush();
    expect(ports.travel).toEqual([]);
    expect(ports.pins).toEqual([]);
  });
});

describe("the poll", () => {
  it("asks the courier at opening and every 10 seconds, and never after the screen has gone", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    vm.startTracking(courierUids.map);
    await flush();
    expect(ordersStandin.courierCalls(courierUids.map)).toBe(1);
    await vi.advanceTimersByTimeAsync(9_999);
    await flush();
    expect(ordersStandin.courierCalls(courierUids.map)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(ordersStandin.courierCalls(courierUids.map)).toBe(2);
    await vi.advanceTimersByTimeAsync(20_000);
    await flush();
    expect(ordersStandin.courierCalls(courierUids.map)).toBe(4);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    await flush();
    expect(ordersStandin.courierCalls(courierUids.map)).toBe(4);
  });

  it("the stand-in's courier moves 12 m a look-up, so every poll moves the pin", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    vm.startTracking(courierUids.map);
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(10_000);
      await new Promise((r) => setTimeout(r, 20));
    }
    const courierAt = published
      .map((m) => m.find((x) => x.id === "courier")?.position.latitude)
      .filter(Boolean);
    expect(new Set(courierAt).size).toBe(4);
  });
});
