/*
 * Drives the pharmacies view model through the product look-up, the list and its filter, one
 * pharmacy, the name search, the map markers and the map link, with HTTP answered by the mock
 * server. A request listener writes the addresses into two logs, which the tests compare as exact
 * text, so the order of the parameters and the bare keys count. Stream events are gathered in
 * arrays that fill while the calls run. Tests of delays switch to fake timers before they create
 * the view model, so that its timers are under their control. The clean-up after each test
 * restores the platform and the clock and disposes the view models.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { holdReply } from "../../../core/hold.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { rootContext } from "../../../core/navigation/rootContext.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import {
  FakeGeolocation,
  LocationException,
  setGeolocation,
  zeroPosition,
} from "../../../platform/geolocation";
import { setPictureScaler } from "../../../platform/pictures";
import { FakeUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { MapViewModelImpl, type Markers } from "../../basket/viewmodels/MapViewModelImpl";
import type { PharmaciesForItems } from "../models/PharmaciesForItems";
import { PharmaciesMap } from "../models/PharmaciesMap";
import { PharmaciesService } from "../services/PharmaciesService";
import { lowerCase, PharmaciesViewModelImpl } from "./PharmaciesViewModelImpl";

/**
 * The product look-ups alone, as the method and the query without its question mark.
 */
const queries: string[] = [];
/** "GET /api/v1/pharmacies/list?insurance&..." for each list and detail request, in order. */
const requests: string[] = [];
/**
 * Filled by the helpers that create a view model and emptied after each test.
 */
const cleanups: (() => void)[] = [];
let geo: FakeGeolocation;

const context = (): BuildContext => rootContext(new NavigatorController("root"));

/**
 * Subscribes before handing the view model over, so the loading event of the first look-up is
 * caught as well.
 */
function make(): { vm: PharmaciesViewModelImpl; seen: Response<PharmaciesForItems>[] } {
  const vm = new PharmaciesViewModelImpl(context());
  cleanups.push(() => vm.dispose());
  const seen: Response<PharmaciesForItems>[] = [];
  vm.pharmaciesForItemsStream.subscribe((r) => seen.push(r));
  return { vm, seen };
}

/** A view model of its own, disposed after the test. */
function makeVm(): PharmaciesViewModelImpl {
  const vm = new PharmaciesViewModelImpl(context());
  cleanups.push(() => vm.dispose());
  return vm;
}

/**
 * The array fills live. On a stream that replays its latest value, that value is already in it on
 * return.
 */
function values<T>(stream: { subscribe(f: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/** A list reply of these rows, answered for every list request. */
function answerList(rows: Record<string, unknown>[]): void {
  // Answers ahead of the default handlers, so the test decides which rows the view model gets.
  server.use(
    http.get(api("/api/v1/pharmacies/list"), () => HttpResponse.json({ thumb_folder: "f/", data: rows })),
  );
}

/**
 * A response that is not completed gives no names, and a row without a name gives an empty text,
 * so the comparisons need no special cases.
 */
const names = (r: Response<PharmaciesMap> | undefined): string[] =>
  r?.status === Status.completed ? r.data.data.map((row) => row.pharmacyName ?? "") : [];

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  getIt.registerLazySingleton(PharmaciesService, () => new PharmaciesService());
  geo = new FakeGeolocation();
  setGeolocation(geo);
  // The scaler answers with fixed bytes and a square of the asked width, so no test depends on
  // real image work.
  setPictureScaler(async (_, width) => ({ png: new Uint8Array([137, 80, 78, 71]), width, height: width }));
  queries.length = 0;
  requests.length = 0;
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // The look-up sends its parameters in the address although it is a POST, so the query string
    // holds the whole request.
    if (url.pathname === "/api/v1/getListOfPharmacy")
      queries.push(`${request.method} ${url.search.slice(1)}`);
    // The prefix takes in both the list and the single pharmacy; the product look-up has another
    // path and stays out of this log.
    if (url.pathname.startsWith("/api/v1/pharmacies"))
      requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  setGeolocation(undefined);
  setPictureScaler();
  setUrlLauncher();
  // Fake timers and spies belong to single tests; left in place they would change how the next one
  // runs.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Taking the entries out with splice empties the list as it is walked, so the next test does not
  // dispose these view models again.
  for (const c of cleanups.splice(0)) c();
});

describe("PharmaciesViewModelImpl.getPharmaciesForItems", () => {
  // An id that is missing or "0" goes as a bare key, while a missing switch goes as the text
  // "null". A switch of 0 is a real value: opt 0 gives "opt=0", but region "0" gives just
  // "region".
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
    // One loading event and one result: the look-up publishes nothing in between.
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
  });

  it("with location services off, asks from (0, 0) written as decimals", async () => {
    geo.servicesEnabled = false;
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    // The pattern insists on "0.0"; a plain number turned into text would read "0" and fail.
    expect(queries[0]).toMatch(/&client_lat=0\.0&client_lng=0\.0$/);
    const last = seen.at(-1);
    // The status test narrows the type before the data is read; for any other status the value is
    // false and the comparison fails.
    expect(last?.status === Status.completed && last.data.data.map((p) => p.pharmacyName)[0]).toBe(
      "Kestrova Gəncə",
    );
  });

  it("the customer off to the location settings: initial, and nothing is sent", async () => {
    // Patched on the prototype, so an instance created inside the view model gives this answer
    // too. The result does carry a position, so it is "proceed" being false that has to stop the
    // request.
    vi.spyOn(MapViewModelImpl.prototype, "determinePosition").mockResolvedValue({
      position: zeroPosition(),
      proceed: false,
      permission: "deniedForever",
    });
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    // Ending on initial matters: without it the stream would stay on loading, as no answer is
    // coming.
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.initial]);
    expect(queries).toEqual([]);
  });

  it("a position the platform refuses is the error, in its own words", async () => {
    // Unlike switched-off location services, this failure does not fall back to the zero point:
    // the look-up ends in an error with the exception's own message.
    geo.failure = new LocationException("User denied permissions to access the device's location.");
    const { vm, seen } = make();
    await vm.getPharmaciesForItems("71001");
    expect(seen.at(-1)).toMatchObject({
      status: Status.error,
      message: "User denied permissions to access the device's location.",
    });
  });

  it("an answer to an older look-up is dropped once a newer one has started", async () => {
    const { held, release } = holdReply();
    let first = true;
    server.use(
      http.post(api("/api/v1/getListOfPharmacy"), async () => {
        if (!first) return HttpResponse.json({ data: [] });
        // Cleared before the wait, so the second request takes the quick branch while the first is
        // still held.
        first = false;
        await held;
        return HttpResponse.json({ data: [{ id: 99, pharmacyName: "Köhnə" }] });
      }),
    );
    const { vm, seen } = make();
    const older = vm.getPharmaciesForItems("71001");
    // The newer look-up may start only once the older request has reached the server; otherwise it
    // could be the one that is held.
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await vm.getPharmaciesForItems("71001", { isDuty: 1, opt: 1 });
    // Released after the newer look-up has finished, so the stale answer is certain to come last.
    release();
    await older;
    const completed = seen.filter((r) => r.status === Status.completed);
    // The newer answer has no rows and the older has one, so [0] shows which was published;
    // letting the old one through would give [0, 1].
    expect(completed.map((r) => (r.status === Status.completed ? r.data.data.length : -1))).toEqual([0]);
  });

  it("keeps the drawer's choices as they are published", () => {
    const { vm } = make();
    vm.selectInsuranceSink.next(4);
    vm.selectRegionSink.next(2);
    vm.pharmaciesFilterSink.next(new Map([["hour24", {} as never]]));
    // Read straight after publishing, with no await between: the fields must follow the sinks
    // synchronously. Only the key of the filter map matters here, hence its dummy value.
    expect([vm.selectInsurance, vm.selectRegion, [...vm.filterMap.keys()]]).toEqual([4, 2, ["hour24"]]);
  });
});

describe("the list's query", () => {
  // The first load passes no filter object, so opt is the text "null"; a reset passes opt 0 and
  // sends "0". The region key is "region_id" here, but "region" in the product look-up.
  it.each<[string, Parameters<PharmaciesViewModelImpl["getPharmacies"]>, string]>([
    ["the tab's first load", [0], "insurance&is_duty=0&opt=null&region_id"],
    ["a reset", [0, { opt: 0 }], "insurance&is_duty=0&opt=0&region_id"],
    [
      "everything chosen, in the server's order",
      [1, { insuranceId: "5", opt: 1, region: "3" }],
      "insurance=5&is_duty=1&opt=1&region_id=3",
    ],
    [
      "an insurer and no region",
      [1, { insuranceId: "4", opt: 1, region: "0" }],
      "insurance=4&is_duty=1&opt=1&region_id",
    ],
  ])("%s", async (_, args, query) => {
    await makeVm().getPharmacies(...args);
    expect(requests).toEqual([`GET /api/v1/pharmacies/list?${query}`]);
  });

  it("a failed list: the map gets the markers it has at once and the list is failed; a reload repeats the filter", async () => {
    // The network error is served once only, so the reload falls through to the default handler
    // and succeeds.
    server.use(http.get(api("/api/v1/pharmacies/list"), () => HttpResponse.error(), { once: true }));
    const vm = makeVm();
    const markers = values(vm.mapMarkerPharmaciesStream);
    await vm.getPharmacies(1, { insuranceId: "5", opt: 1, region: "3" });
    expect(vm.listFailed).toBe(true);
    // This test runs on the real clock and does not wait, so a marker event here cannot have come
    // through the two-second delay of a loaded list.
    expect(markers.map((r) => r.status)).toEqual([Status.completed]);
    // Reload takes no arguments, so the view model must have remembered the filter of a call that
    // failed.
    await vm.reloadPharmacies();
    expect(vm.listFailed).toBe(false);
    expect(requests).toEqual([
      "GET /api/v1/pharmacies/list?insurance=5&is_duty=1&opt=1&region_id=3",
      "GET /api/v1/pharmacies/list?insurance=5&is_duty=1&opt=1&region_id=3",
    ]);
  });

  it("keeps the latest answer for the search, not a slower older one", async () => {
    let first = true;
    server.use(
      http.get(api("/api/v1/pharmacies/list"), async ({ request }) => {
        // The duty flag is echoed in the pharmacy's name, so each answer shows which request it
        // belongs to.
        const duty = new URL(request.url).searchParams.get("is_duty");
        if (first) {
          // Switched off before the pause, so only the first request is slowed and its answer
          // comes after the second's.
          first = false;
          await new Promise((r) => setTimeout(r, 30));
        }
        return HttpResponse.json({ data: [{ id: 1, pharmacyName: `duty ${duty}` }] });
      }),
    );
    const vm = makeVm();
    const seen = values(vm.pharmaciesMapStream);
    await Promise.all([vm.getPharmacies(0), vm.getPharmacies(1)]);
    expect(seen.filter((r) => r.status === Status.completed).map(names)).toEqual([["duty 1"]]);
    // The stored list is checked beside the stream because the name search filters it; a stale
    // answer kept there would come back with the next search.
    expect(vm.pharmaciesMap?.data[0]?.pharmacyName).toBe("duty 1");
  });
});

describe("one pharmacy", () => {
  it("asks for an id of digits; any other id asks nothing and fails", async () => {
    const vm = makeVm();
    const seen = values(vm.pharmaciesInfoStream);
    await vm.getPharmaciesInfo("11");
    // Joined to the path, this id would lead to the list's address. The service throws before any
    // request, and the view model turns that into an error event, so the awaited call does not
    // reject.
    await vm.getPharmaciesInfo("../list");
    expect(requests).toEqual(["GET /api/v1/pharmacies/show/11"]);
    expect(seen.map((r) => r.status)).toEqual([
      Status.loading,
      Status.completed,
      Status.loading,
      Status.error,
    ]);
  });
});

describe("the name search", () => {
  // The row without a name is there on purpose: a search must pass over it without failing.
  const rows = [
    { id: 1, pharmacyName: "Şəfa Aptek" },
    { id: 2, pharmacyName: "İnam Aptek" },
    { id: 3, pharmacyName: "Əlincə Aptek" },
    { id: 4, pharmacyName: "Kestrova Gənclik" },
    { id: 5 },
    { id: 6, pharmacyName: "Əhmədli Aptek" },
  ];

  /** On fake timers, the rows loaded; gives the view model and every list it shows from then on. */
  async function searchableList() {
    // The clock is replaced before the view model exists, so the search delay can be stepped by
    // hand.
    vi.useFakeTimers();
    answerList(rows);
    const vm = makeVm();
    await vm.getPharmacies(0);
    // Subscribed after the load, so the first event in the array is the first search result.
    return { vm, seen: values(vm.pharmaciesMapStream) };
  }

  // The screen lowers the field's text before it searches.
  it.each<[string, string, string[]]>([
    ["ş, ə, f find Şəfa: both fold to sef", "şəf", ["Şəfa Aptek"]],
    ["a capital dotted İ finds İnam", "İnam", ["İnam Aptek"]],
    ["a lower-case query finds İnam", "inam", ["İnam Aptek"]],
    ["ə folds to e inside a name", "gənc", ["Kestrova Gənclik"]],
    // The table has no capital Ə: lowered first, it folds as the small one does.
    ["a name that begins with a capital Ə is found by its letter", "əlincə", ["Əlincə Aptek"]],
    ["Əhmədli typed with its capital finds Əhmədli", "Əhmədli", ["Əhmədli Aptek"]],
    ["əhmədli typed in small letters finds Əhmədli", "əhmədli", ["Əhmədli Aptek"]],
    ["a name's capital Ş found by a query's small one", "ŞƏFA", ["Şəfa Aptek"]],
    ["a text that is in every name", "apt", ["Şəfa Aptek", "İnam Aptek", "Əlincə Aptek", "Əhmədli Aptek"]],
  ])("%s", async (_, typed, found) => {
    const { vm, seen } = await searchableList();
    // JavaScript's toLowerCase turns İ into an i followed by a combining dot. The İnam rows make
    // sure that no such extra mark, in the query or in the name, prevents the match.
    vm.onSearchChanged(lowerCase(typed));
    await vi.advanceTimersByTimeAsync(1000);
    // The whole array is compared, so a search must publish exactly one list, with its rows in the
    // order they were loaded.
    expect(seen.map(names)).toEqual([found]);
  });

  it("an empty text shows the whole list again; the filtered list keeps only the folder and the rows", async () => {
    const { vm, seen } = await searchableList();
    vm.onSearchChanged("şəf");
    await vi.advanceTimersByTimeAsync(1000);
    vm.onSearchChanged("");
    await vi.advanceTimersByTimeAsync(1000);
    const [filtered, whole] = seen;
    // Compared as JSON with a map built from just the folder and the rows, so any other field
    // carried over would show up as a difference.
    expect(filtered?.status === Status.completed && filtered.data.toJson()).toEqual(
      new PharmaciesMap({
        thumb_folder: "f/",
        data: filtered?.status === Status.completed ? filtered.data.data : [],
      }).toJson(),
    );
    // Identity, not equality: clearing the text publishes the stored list itself instead of a
    // filtered copy.
    expect(whole?.status === Status.completed && whole.data).toBe(vm.pharmaciesMap);
    // The single request is the initial load; both searches work on the rows already in memory.
    expect(requests).toHaveLength(1);
  });

  it("quick typing filters once, a second after the last key; before the first list, never", async () => {
    vi.useFakeTimers();
    answerList(rows);
    const vm = makeVm();
    const seen = values(vm.pharmaciesMapStream);
    // The delay runs out with no list to filter, so nothing may be published, not even an empty
    // result.
    vm.onSearchChanged("ş");
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);

    await vm.getPharmacies(0);
    // Drops the events of the load, so that what follows counts search results only.
    seen.length = 0;
    // The keys come at 0, 500 and 1000 ms and the loop ends at 1500 ms. Each key restarts the
    // one-second wait, so the result is due at 2000 ms: 499 ms more is still too early, and the
    // next millisecond brings it.
    for (const text of ["ş", "şə", "şəf"]) {
      vm.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(500);
    }
    await vi.advanceTimersByTimeAsync(499);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map(names)).toEqual([["Şəfa Aptek"]]);
  });

  it("a search still pending when the screen closes never runs", async () => {
    const { vm, seen } = await searchableList();
    vm.onSearchChanged("şəf");
    // Disposal has to cancel the waiting timer. The clean-up after the test disposes this view
    // model a second time, so a repeated dispose must be harmless.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
  });
});

describe("the markers", () => {
  // Sorted, because the order in which markers enter the map is not part of what is checked. The
  // keys are the pharmacy ids as text.
  const ids = (r: Response<Markers> | undefined): string[] =>
    r?.status === Status.completed ? [...r.data.keys()].sort() : [];

  it("come together two seconds after the list; a row whose coordinates do not read gets none", async () => {
    vi.useFakeTimers();
    // Rows 11 and 14 get markers. Row 12 has a decimal comma, row 13 has no coordinates and the
    // fourth has no id to serve as a key. Row 14 shows what still reads: spaces around the number
    // are ignored, and "-0.5e1" is -5.
    answerList([
      { id: 11, pharmacyName: "Nizami", pharmacyLat: "40.3777", pharmacyLong: "49.852" },
      { id: 12, pharmacyName: "Bad", pharmacyLat: "40,40", pharmacyLong: "49.85" },
      { id: 13, pharmacyName: "None" },
      { pharmacyName: "No id", pharmacyLat: "40.1", pharmacyLong: "49.1" },
      { id: 14, pharmacyLat: " 40.39 ", pharmacyLong: "-0.5e1" },
    ]);
    const vm = makeVm();
    const seen = values(vm.mapMarkerPharmaciesStream);
    await vm.getPharmacies(0);
    // The two seconds count from the loaded list: nothing at 1999 ms, then one event holding both
    // markers at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map(ids)).toEqual([["11", "14"]]);
    const marker = seen[0]?.status === Status.completed ? seen[0].data.get("14") : undefined;
    // A pharmacy without a name still gets its marker, with an empty title.
    expect([marker?.position, marker?.infoWindow]).toEqual([
      { latitude: 40.39, longitude: -5 },
      { title: "", anchor: { x: 0.5, y: 0 } },
    ]);
  });

  it("stay for the pharmacies a search hides; the device's marker shows at once", async () => {
    vi.useFakeTimers();
    answerList([
      { id: 11, pharmacyName: "Şəfa", pharmacyLat: "40.37", pharmacyLong: "49.85" },
      { id: 12, pharmacyName: "İnam", pharmacyLat: "40.38", pharmacyLong: "49.84" },
    ]);
    const vm = makeVm();
    const seen = values(vm.mapMarkerPharmaciesStream);
    await vm.getPharmacies(0);
    vm.onSearchChanged("şəf");
    // Long enough for the search's one second and the list's two seconds even if one followed the
    // other.
    await vi.advanceTimersByTimeAsync(3000);
    // Pharmacy 12 does not match the search, yet it is present in both events: the markers follow
    // the loaded list, not the filtered one.
    expect(seen.map(ids)).toEqual([
      ["11", "12"],
      ["11", "12"],
    ]);
    // The clock is not advanced here, so the device's marker cannot depend on a delay. It joins
    // the pharmacies' markers under its own key and leaves them in place.
    await vm.showCurrentLocation({ latitude: 40.4, longitude: 49.86 });
    expect(ids(seen.at(-1))).toEqual(["11", "12", "currentlocationmap"]);
  });

  it("a later subscriber gets the latest markers at once", async () => {
    vi.useFakeTimers();
    answerList([{ id: 11, pharmacyLat: "40.37", pharmacyLong: "49.85" }]);
    const vm = makeVm();
    await vm.getPharmacies(0);
    await vi.advanceTimersByTimeAsync(2000);
    // Subscribed only after the markers were published, so the value can come only from a replay.
    // The list stream behaves differently: a subscriber that joins after a load does not receive
    // that list.
    expect(values(vm.mapMarkerPharmaciesStream).map(ids)).toEqual([["11"]]);
  });
});

describe("the map service's web search", () => {
  // The comma between the coordinates stays as it is, while each coordinate is percent-encoded:
  // "&" becomes %26, "=" becomes %3D, "#" becomes %23 and a space becomes %20. Without this,
  // "&api=2" would add a parameter and "#x" would start a fragment.
  it.each<[string, [string, string], string]>([
    ["a point", ["40.3777", "49.852"], "https://www.google.com/maps/search/?api=1&query=40.3777,49.852"],
    [
      "texts that would add to the address stay inside the query",
      ["40.1&api=2#x", "49 .8"],
      "https://www.google.com/maps/search/?api=1&query=40.1%26api%3D2%23x,49%20.8",
    ],
  ])("%s", async (_, [lat, lng], opened) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await makeVm().launchMaps(lat, lng);
    expect(launcher.opened).toEqual([opened]);
  });

  it("fails when nothing can open it", async () => {
    const launcher = new FakeUrlLauncher();
    // The launcher reports that nothing can open the address, so the call must reject, naming the
    // address, without trying to open it.
    launcher.canOpenAnswer = false;
    setUrlLauncher(launcher);
    await expect(makeVm().launchMaps("40.1", "49.1")).rejects.toThrow(
      "Could not launch https://www.google.com/maps/search/?api=1&query=40.1,49.1",
    );
    expect(launcher.opened).toEqual([]);
  });
});
