/*
 * Checks the search view model from two sides: the exact HTTP requests it sends, and which answers
 * reach its streams. The request tests run the real SearchService and record what msw intercepts,
 * with the stored token and language deciding between the signed-in and the guest form. The
 * ordering tests register a ControlledSearchService instead, so that the test decides when and in
 * what order answers arrive. Both need the registry filled before a view model is made, since its
 * fields look the services up during construction.
 */
import { HttpResponse, http } from "msw";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../standin/node";
import { searchStandin } from "../../../../standin/search";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { SearchCategory } from "../models/SearchCategory";
import { SearchProduct } from "../models/SearchProduct";
import { type SearchCategoryQuery, type SearchProductBody, SearchService } from "../services/SearchService";
import { SearchViewModelImpl, searchText } from "./SearchViewModelImpl";

const context = { mounted: true } as unknown as BuildContext;
const prefs = () => getIt.get(SharedPreferencesService);
const vms: SearchViewModelImpl[] = [];

function makeViewModel(): SearchViewModelImpl {
  const vm = new SearchViewModelImpl(context);
  vms.push(vm);
  return vm;
}

/** The last value a stream has published (the replaying ones give it at once). */
function latest<T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }): T | undefined {
  let value: T | undefined;
  stream
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
}

// The registry is emptied first and the preferences service registered again before prefs() is
// called, since the lookup needs a registration. Removing the token and the language makes each
// test start as a guest, whose requests below carry lang az.
beforeEach(async () => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  searchStandin.reset();
  await prefs().removeValue("token");
  await prefs().removeValue("lang");
});

afterEach(() => {
  server.events.removeAllListeners();
  // splice(0) hands over the view models and empties the array in one step, so the next test does
  // not dispose them a second time. Disposal comes before the real timers return, so a fake timer
  // still waiting is cleared by the fake clearTimeout.
  for (const vm of vms.splice(0)) vm.dispose();
  vi.useRealTimers();
});

describe("the requests as sent", () => {
  interface Sent {
    request: string;
    body?: string;
  }
  let sent: Sent[];
  beforeEach(() => {
    getIt.registerLazySingleton(SearchService, () => new SearchService());
    sent = [];
    server.events.on("request:start", async ({ request }) => {
      const url = new URL(request.url);
      const line = `${request.method} ${url.pathname}${url.search}`;
      // The body is read from a clone because a request body can be consumed only once and the
      // handler may need it. A GET is recorded without a body key.
      sent.push(
        request.method === "POST" ? { request: line, body: await request.clone().text() } : { request: line },
      );
    });
  });

  const signedIn = { token: "t-1", lang: "ru" };
  const guest = {};
  // Each row gives a title, the preferences to store, the call to make and the full list of
  // requests expected. An empty list means that the call must send nothing.
  it.each<[string, Record<string, string>, (vm: SearchViewModelImpl) => Promise<void>, Sent[]]>([
    [
      "text search, signed in",
      signedIn,
      (vm) => vm.getSearchProduct("nurofen"),
      [
        {
          request: "POST /api/v1/shop/productList_mobile",
          body: '{"token":"t-1","keywords":"nurofen","perPage":60,"lang":"ru"}',
        },
      ],
    ],
    [
      "text search, guest: a null token in the body",
      guest,
      (vm) => vm.getSearchProduct("nurofen"),
      [
        {
          request: "POST /api/v1/shop/productList_mobile",
          body: '{"token":null,"keywords":"nurofen","perPage":60,"lang":"az"}',
        },
      ],
    ],
    [
      "category search, signed in: the page size as text",
      signedIn,
      (vm) => vm.getSearchCategory("ağrı kəsən"),
      [
        {
          request:
            "GET /api/v1/shop/search_category2?token=t-1&keyword=a%C4%9Fr%C4%B1+k%C9%99s%C9%99n&perPage=60&lang=ru",
        },
      ],
    ],
    [
      "category search, guest: the bare token key",
      guest,
      (vm) => vm.getSearchCategory("x"),
      [{ request: "GET /api/v1/shop/search_category2?token&keyword=x&perPage=60&lang=az" }],
    ],
    [
      "history list",
      signedIn,
      (vm) => vm.getSearchStore(),
      [{ request: "GET /api/v1/search/list?token=t-1&lang=ru" }],
    ],
    ["history list, guest: nothing", guest, (vm) => vm.getSearchStore(), []],
    [
      "history store: the keyword as typed and the product as text",
      signedIn,
      (vm) => vm.setSearchStore("80012", "Nurofen Forte"),
      [
        {
          request: "POST /api/v1/search/store",
          body: '{"token":"t-1","keyword":"Nurofen Forte","logical_ref":"80012","lang":"ru"}',
        },
      ],
    ],
    [
      "history store, guest: still sent, with a null token",
      guest,
      (vm) => vm.setSearchStore("80012", "x"),
      [
        {
          request: "POST /api/v1/search/store",
          body: '{"token":null,"keyword":"x","logical_ref":"80012","lang":"az"}',
        },
      ],
    ],
    [
      "history delete",
      signedIn,
      (vm) => vm.deleteSearchStore(),
      [{ request: "POST /api/v1/search/delete", body: '{"token":"t-1","lang":"ru"}' }],
    ],
    [
      "visit history",
      signedIn,
      (vm) => vm.getVisitHistory(),
      [
        {
          request: "POST /api/internal/getclientvisithistory",
          body: '{"token":"t-1","date_start":"","date_end":"","itemtype":1,"lang":"ru"}',
        },
      ],
    ],
    ["visit history, guest: nothing", guest, (vm) => vm.getVisitHistory(), []],
  ])("%s", async (_, stored, act, expected) => {
    // Stored before the call, because the view model reads the token and language anew inside each
    // method.
    for (const [k, v] of Object.entries(stored)) await prefs().setString(k, v);
    await act(makeViewModel());
    expect(sent).toEqual(expected);
  });

  it("a guest's history and visit history publish nothing", async () => {
    const vm = makeViewModel();
    const seen: unknown[] = [];
    vm.searchListStream.subscribe((r) => seen.push(r));
    vm.visitHistoryStream.subscribe((r) => seen.push(r));
    await vm.getSearchStore();
    await vm.getVisitHistory();
    expect(seen).toEqual([]);
  });

  it("a failing store or delete leaves every stream as it was", async () => {
    await prefs().setString("token", "t-1");
    server.use(
      ...["/api/v1/search/store", "/api/v1/search/delete"].map((path) =>
        http.post(`*${path}`, () => HttpResponse.json({ message: "Server Error" }, { status: 500 })),
      ),
    );
    const vm = makeViewModel();
    const seen: unknown[] = [];
    const streams: Observable<unknown>[] = [
      vm.searchProductStream,
      vm.searchCategoryStream,
      vm.searchListStream,
      vm.visitHistoryStream,
    ];
    for (const s of streams) s.subscribe((r) => seen.push(r));
    await vm.setSearchStore("1", "a");
    await vm.deleteSearchStore();
    expect(seen).toEqual([]);
  });
});

describe("searchText lower-cases the same way in every language", () => {
  // The dotted capital İ becomes two code points, a plain i followed by the combining dot U+0307,
  // so İBUPROFEN grows from nine to ten.
  it.each([
    ["I", "i"],
    ["İ", "i\u0307"],
    ["Ə", "ə"],
    ["İBUPROFEN", "i\u0307buprofen"],
    ["Işıq", "işıq"],
    ["ƏZƏLƏ Ağrısı", "əzələ ağrısı"],
  ])("%s gives %s", (typed, sent) => {
    expect(searchText(typed)).toBe(sent);
  });
});

/** A search service whose answers the test gives out one by one. */
class ControlledSearchService extends SearchService {
  /**
   * One entry per call, in call order; the promise of a call stays pending until the test uses its
   * answer or fail.
   */
  readonly products: { text: string; answer: (r: SearchProduct) => void; fail: (e: Error) => void }[] = [];
  readonly categories: { text: string; answer: (r: SearchCategory) => void }[] = [];

  override searchProduct(body: SearchProductBody): Promise<SearchProduct> {
    const text = "keywords" in body ? body.keywords : body.barcode;
    return new Promise((answer, fail) => this.products.push({ text, answer, fail }));
  }
  override searchCategory(query: SearchCategoryQuery): Promise<SearchCategory> {
    return new Promise((answer) => this.categories.push({ text: String(query.keyword), answer }));
  }
}

const productReply = (total: number) => new SearchProduct({ total });
const categoryReply = (name: string) => SearchCategory.fromJson({ data: [{ id: 1, name_caz: name }] });
/**
 * A zero-length timeout runs after the promise callbacks already queued, which lets awaited reads
 * and published answers go through. It needs the real setTimeout: under fake timers it would wait
 * until the clock is moved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("only the latest search is shown", () => {
  let service: ControlledSearchService;
  beforeEach(() => {
    service = new ControlledSearchService();
    getIt.registerLazySingleton(SearchService, () => service);
  });

  it("quick typing sends one product and one category search, for the whole text, a second after the last key", async () => {
    // Replaced before any key is typed, so the wait is set on the fake clock; timing functions
    // other than these two stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const vm = makeViewModel();
    const texts: string[] = [];
    vm.inputValueStream.subscribe((t) => texts.push(t));
    const onEmpty = vi.fn();
    vm.onSearchChanged("n", onEmpty);
    // The keys fall at 0, 400 and 800 ms, each cancelling the wait of the one before, so the
    // search is due at 1800 ms.
    await vi.advanceTimersByTimeAsync(400);
    vm.onSearchChanged("nu", onEmpty);
    await vi.advanceTimersByTimeAsync(400);
    vm.onSearchChanged("nur", onEmpty);
    expect(texts).toEqual(["n", "nu", "nur"]);
    await vi.advanceTimersByTimeAsync(999);
    expect(service.products).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired, but the service is called only after the token and language are
    // awaited; this lets those promises finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.products.map((p) => p.text)).toEqual(["nur"]);
    expect(service.categories.map((c) => c.text)).toEqual(["nur"]);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it("a slow answer for an older text never replaces the newer one", async () => {
    const vm = makeViewModel();
    vm.searchNow("par");
    // The two searches take the numbers 1 and 2, noted synchronously as each begins, so the first
    // is already stale here.
    vm.searchNow("para");
    await settle();
    const [older, newer] = service.products;
    const [olderCategory, newerCategory] = service.categories;
    // The newer search holds number 2, the current one, and is published. The older holds 1, so
    // its total of 9 arriving afterwards is dropped.
    newer?.answer(productReply(2));
    newerCategory?.answer(categoryReply("para"));
    await settle();
    older?.answer(productReply(9));
    olderCategory?.answer(categoryReply("par"));
    await settle();
    expect(latest(vm.searchProductStream)).toEqual(Response.completed(productReply(2)));
    expect(latest(vm.searchCategoryStream)).toEqual(Response.completed(categoryReply("para")));
  });

  it("an older search's failure after a newer answer is dropped too", async () => {
    const vm = makeViewModel();
    vm.searchNow("a");
    vm.searchNow("ab");
    await settle();
    service.products[1]?.answer(productReply(1));
    await settle();
    service.products[0]?.fail(new Error("slow and failed"));
    await settle();
    expect(latest(vm.searchProductStream)?.status).toBe(Status.completed);
  });

  it("clearing the field drops the answer under way and, a second later, runs the on-empty action with nothing sent", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const vm = makeViewModel();
    const onEmpty = vi.fn();
    vm.onSearchChanged("vit", onEmpty);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.products).toHaveLength(1);
    const statuses: Status[] = [];
    // Subscribing now replays the loading state of the search under way, which accounts for the
    // single entry expected below.
    vm.searchProductStream.subscribe((r) => statuses.push(r.status));
    // Raises the number at once, before the new wait ends, so the answer given on the next line is
    // already stale.
    vm.onSearchChanged("", onEmpty);
    service.products[0]?.answer(productReply(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([Status.loading]);
    // An empty text still waits the full second, then runs the callback instead of a search, so
    // the product calls stay at one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(service.products).toHaveLength(1);
  });

  it("the cross (cancelSearch) and a history entry stop the waiting search", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const vm = makeViewModel();
    const onEmpty = vi.fn();
    vm.onSearchChanged("abc", onEmpty);
    vm.cancelSearch();
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.products).toEqual([]);

    vm.onSearchChanged("abc", onEmpty);
    // Goes out without a wait and clears the timer of abc, so vitamin is the only text the service
    // gets.
    vm.searchNow("vitamin");
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.products.map((p) => p.text)).toEqual(["vitamin"]);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it("disposed while the search waits: the search never starts", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const vm = makeViewModel();
    vm.onSearchChanged("abc", () => undefined);
    // The constructor put stopTimer in the bag for this moment: if disposal left the timer
    // running, the search would still start a second later.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.products).toEqual([]);
  });
});
