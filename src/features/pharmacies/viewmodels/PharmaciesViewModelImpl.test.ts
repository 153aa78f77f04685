import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { Localization } from "../../../core/localization/Localization";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import {
  FakeGeolocation,
  LocationException,
  setGeolocation,
  zeroPosition,
} from "../../../platform/geolocation";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import type { PharmaciesForItems } from "../models/PharmaciesForItems";
import { PharmaciesService } from "../services/PharmaciesService";
import { PharmaciesViewModelImpl } from "./PharmaciesViewModelImpl";

const queries: string[] = [];
const cleanups: (() => void)[] = [];
let geo: FakeGeolocation;

function context(): BuildContext {
  const root = new NavigatorController("root");
  return {
    navigator: root,
    rootNavigator: root,
    mounted: true,
    size: { width: 450, height: 800 },
    snackBar: { show: () => ({ close() {} }) },
    localization: new Localization({ languageCode: "az", countryCode: "AZ" }),
    entry: undefined,
  };
}

function make(): { vm: PharmaciesViewModelImpl; seen: Response<PharmaciesForItems>[] } {
  const vm = new PharmaciesViewModelImpl(context());
  cleanups.push(() => vm.dispose());
  const seen: Response<PharmaciesForItems>[] = [];
  vm.pharmaciesForItemsStream.subscribe((r) => seen.push(r));
  return { vm, seen };
}

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  getIt.registerLazySingleton(PharmaciesService, () => new PharmaciesService());
  geo = new FakeGeolocation();
  setGeolocation(geo);
  queries.length = 0;
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === "/api/v1/getListOfPharmacy")
      queries.push(`${request.method} ${url.search.slice(1)}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  setGeolocation(undefined);
  vi.restoreAllMocks();
  for (const c of cleanups.splice(0)) c();
});

describe("PharmaciesViewModelImpl.getPharmaciesForItems", () => {
  it.each([
    [
      "no filter: the ids bare, the switches as null",
      {},
      "logical_ref=71001&insurance&is_duty=null&opt=null&region&client_lat=40.409264&client_lng=49.867092",
    ],
    [
      "the filter applied, no region chosen",
      { insuranceId: "4", isDuty: 1, opt: 0, region: "0" },
      "logical_ref=71001&insurance=4&is_duty=1&opt=0&region&client_lat=40.409264&client_lng=49.867092",
    ],
  ])("%s", async (_, filters, query) => {
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001", filters);
    expect(queries).toEqual([`POST ${query}`]);
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
  });

  it("with location services off, asks from (0, 0) written as decimals", async () => {
    geo.servicesEnabled = false;
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    expect(queries[0]).toMatch(/&client_lat=0\.0&client_lng=0\.0$/);
    const last = seen.at(-1);
    expect(last?.status === Status.completed && last.data.data.map((p) => p.pharmacyName)[0]).toBe(
      "Kestrova Gəncə",
    );
  });

  it("the customer off to the location settings: initial, and nothing is sent", async () => {
    vi.spyOn(MapViewModelImpl.prototype, "determinePosition").mockResolvedValue({
      position: zeroPosition(),
      proceed: false,
      permission: "deniedForever",
    });
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.initial]);
    expect(queries).toEqual([]);
  });

  it("a position the platform refuses is the error, in its own words", async () => {
    geo.failure = new LocationException("User denied permissions to access the device's location.");
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    expect(seen.at(-1)).toMatchObject({
      status: Status.error,
      message: "User denied permissions to access the device's location.",
    });
  });

  it("an answer to an older look-up is dropped once a newer one has started", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let first = true;
    server.use(
      http.post(api("/api/v1/getListOfPharmacy"), async () => {
        if (!first) return HttpResponse.json({ data: [] });
        first = false;
        await held;
        return HttpResponse.json({ data: [{ id: 99, pharmacyName: "Köhnə" }] });
      }),
    );
    const { vm, seen } = make();
    const older = vm.getPharmaciesForItems("71001");
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await vm.getPharmaciesForItems("71001", { isDuty: 1, opt: 1 });
    release();
    await older;
    const completed = seen.filter((r) => r.status === Status.completed);
    expect(completed.map((r) => (r.status === Status.completed ? r.data.data.length : -1))).toEqual([0]);
  });

  it("keeps the drawer's choices as they are published", () => {
    const { vm } = make();
    vm.selectInsuranceSink.next(4);
    vm.selectRegionSink.next(2);
    vm.pharmaciesFilterSink.next(new Map([["hour24", {} as never]]));
    expect([vm.selectInsurance, vm.selectRegion, [...vm.filterMap.keys()]]).toEqual([4, 2, ["hour24"]]);
  });
});
