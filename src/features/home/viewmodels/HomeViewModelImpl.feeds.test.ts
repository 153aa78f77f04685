// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { registerSharedReplies } from "../../../app/featureSingletons";
import { freshRegistry } from "../../../app/registry.testing";
import { DatabaseHelper, databaseNames } from "../../../core/database/DatabaseHelper";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { openMemorySqlDriver } from "../../../platform/database/memoryDriver";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import type { PagingController, PagingState } from "../../../ui/paging/PagingController";
import { HomeViewModelImpl, type HomeViewModelOptions } from "./HomeViewModelImpl";

/**
 * Replaced before each test and closed after it. The registry hands out this same instance, so the
 * view models and the teardown work on one database.
 */
let db: DatabaseHelper;
/**
 * Holds the view models built through viewModel(), so that the teardown can dispose even those of
 * a test that failed halfway.
 */
const made: HomeViewModelImpl[] = [];
/**
 * Looked up at each call instead of being held, because the registry is reset between tests and a
 * kept instance would belong to an earlier one.
 */
const prefs = () => getIt.get(SharedPreferencesService);

function viewModel(options?: HomeViewModelOptions): HomeViewModelImpl {
  const vm = new HomeViewModelImpl(options);
  made.push(vm);
  return vm;
}

/** What a stream publishes: a status name, or the error's text. */
function record(stream: { subscribe(fn: (r: Response<unknown>) => void): unknown }): string[] {
  // The array is returned at once and keeps filling as values arrive. Call record() before
  // starting a load, or "loading" may already have been replaced by a later status.
  const seen: string[] = [];
  stream.subscribe((r) =>
    seen.push(
      r.status === Status.error
        ? `error: ${r.message}`
        : r.status === Status.loading
          ? "loading"
          : r.status === Status.completed
            ? "completed"
            : "initial",
    ),
  );
  return seen;
}

/** Every request to the path: its query, or its JSON body for a POST. */
function requestsTo(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  // Only requests made after this registration are counted. The listener watches without
  // answering, so the reply still comes from whichever handler matches the request.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname !== path) return;
    // The body can be read only once, so a clone is read and the original is left for the handler.
    // Query values are always strings, which is why expectations say "100" and not 100, while a
    // JSON body can hold an array.
    if (request.method === "POST") seen.push((await request.clone().json()) as Record<string, unknown>);
    else seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

beforeEach(() => {
  // The registry has to be fresh before anything is registered in it, and the database is replaced
  // before any test builds a view model that could look it up.
  freshRegistry();
  registerSharedReplies();
  db = new DatabaseHelper(databaseNames, openMemorySqlDriver, "Test.db");
  getIt.replace(DatabaseHelper, () => db);
  setNetwork(new FakeNetwork());
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test does not dispose
  // these view models again. A test may already have called dispose() itself, so a second call has
  // to be harmless.
  for (const vm of made.splice(0)) vm.dispose();
  // Without this the listeners added by requestsTo() would go on collecting requests during later
  // tests.
  server.events.removeAllListeners();
  setNetwork();
  await db.close();
  getIt.reset();
});

describe("loads", () => {
  // Each row holds a title, the path asked, the load, the stream's property name and the exact
  // parameters expected. The stream is named by key because the view model does not exist until
  // the test runs.
  it.each<
    [
      string,
      string,
      (vm: HomeViewModelImpl) => Promise<void>,
      keyof HomeViewModelImpl,
      Record<string, unknown>,
    ]
  >([
    [
      "most viewed row",
      "/api/v1/shop/mostViewed",
      (vm) => vm.getMostViewed(),
      "mostViewedStream",
      { lang: "ru", count: "100" },
    ],
    [
      "new-products row",
      "/api/v1/shop/newProducts",
      (vm) => vm.getNewProducts(),
      "newProductsStream",
      { lang: "ru", count: "100" },
    ],
    [
      "cashback row",
      "/api/v1/shop/products/cashback",
      (vm) => vm.getProductCashback(),
      "productCashbackStream",
      { lang: "ru", count: "20" },
    ],
    [
      "best sellers",
      "/api/v2/getProductAddInfo",
      (vm) => vm.getProductAddInfo("20"),
      "productAddInfoStream",
      { limit: "20", lang: "ru", params: "sell_count" },
    ],
    [
      "greeting",
      "/api/v1/getSiteparamsValue",
      (vm) => vm.getSiteParamsHeadTitle(),
      "getSiteParamsHeadTitleStream",
      { lang: "ru", param_keys: ["mobile_main_greeting"] },
    ],
    [
      "last unreviewed order",
      "/api/v1/order/lastUnreviewedOrder",
      async (vm) => {
        // The token is stored first because this load sends nothing without one, as the next test
        // shows.
        await prefs().setString("token", "t0k3n");
        await vm.getLastUnreviewedOrder();
      },
      "lastUnreviewedOrderStream",
      { token: "t0k3n", lang: "ru" },
    ],
  ])(
    "the %s: loading, then completed, asked in the stored language",
    async (_name, path, load, stream, sent) => {
      await prefs().setString("lang", "ru");
      const vm = viewModel();
      // The cast is needed because indexing by any key of the view model gives a union that also
      // includes its methods. Subscribing comes before the load so that "loading" is seen.
      const seen = record(vm[stream] as never);
      const asked = requestsTo(path);

      await load(vm);

      expect(seen).toEqual(["loading", "completed"]);
      // Comparing with a one-element list also proves that the load sent one request and not two.
      expect(asked).toEqual([sent]);
    },
  );

  it.each([
    ["none", undefined],
    ["an empty one", ""],
  ])(
    "without a token (%s) the last unreviewed order is not asked for and nothing is published",
    async (_n, token) => {
      // With undefined the key is never written. With "" it exists but is empty, and both have to
      // count as signed out.
      if (token !== undefined) await prefs().setString("token", token);
      const vm = viewModel();
      const seen = record(vm.lastUnreviewedOrderStream);
      const asked = requestsTo("/api/v1/order/lastUnreviewedOrder");

      await vm.getLastUnreviewedOrder();

      expect(seen).toEqual([]);
      expect(asked).toEqual([]);
    },
  );

  it("a failure is published as the failure's text on the load's own stream", async () => {
    // HttpResponse.error() makes the request itself fail, as opposed to a reply with an error
    // status, hence the connection text expected below.
    server.use(http.get(api("/api/v2/getProductAddInfo"), () => HttpResponse.error()));
    const vm = viewModel();
    const seen = record(vm.productAddInfoStream);
    await vm.getProductAddInfo("4");
    expect(seen).toEqual(["loading", "error: No Internet connection"]);
  });

  it("the rows come in the order of the injected source, with the same products", async () => {
    // Loads the row with a new view model and the given random source, then returns the product
    // references in published order. A row without a reference counts as -1, so it still adds to
    // the length.
    const refs = async (random: () => number) => {
      const vm = viewModel({ random });
      let out: number[] = [];
      vm.mostViewedStream.subscribe((r) => {
        if (r.status === Status.completed) out = (r.data.data?.data ?? []).map((p) => p.logical_ref ?? -1);
      });
      await vm.getMostViewed();
      return out;
    };
    // The source stays just below 1, as Math.random does. Where an index is taken as floor(r × n),
    // 55 rows give floor(0.999999 × 55) = 54, the last place, while 0 gives the first place.
    const asSent = await refs(() => 0.999_999);
    const moved = await refs(() => 0);
    expect(asSent).toHaveLength(55);
    expect(moved).not.toEqual(asSent);
    // Both copies are sorted the same way, so equality means that no product was lost or doubled
    // by the reordering. The spread keeps sort() from changing the arrays themselves.
    expect([...moved].sort()).toEqual([...asSent].sort());
  });

  it("a row reply without data is published as it came", async () => {
    server.use(http.get(api("/api/v1/shop/newProducts"), () => HttpResponse.json({ folder: "x/" })));
    // This source changed the order in the test above, so here the reordering code meets a reply
    // that has no list to reorder.
    const vm = viewModel({ random: () => 0 });
    const replies: unknown[] = [];
    vm.newProductsStream.subscribe((r) => {
      if (r.status === Status.completed) replies.push(r.data.toJson());
    });
    await vm.getNewProducts();
    expect(replies).toEqual([{ data: null, folder: "x/" }]);
  });

  it("only the latest request's answer is published: a slow older one is dropped", async () => {
    let calls = 0;
    server.use(
      http.get(api("/api/v2/getProductAddInfo"), async () => {
        calls += 1;
        // Only the first request waits, so the second is answered before it. Both are counted by
        // the time the slow reply is built, and a published older answer would show up as a second
        // entry in refs.
        if (calls === 1) await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ data: { products: [{ logical_ref: calls }] } });
      }),
    );
    const vm = viewModel();
    const refs: (number | undefined)[] = [];
    vm.productAddInfoStream.subscribe((r) => {
      if (r.status === Status.completed) refs.push(r.data.data?.products[0]?.logical_ref);
    });
    // Both loads start before either is answered, and waiting for both gives the slow answer its
    // chance to arrive before the check.
    await Promise.all([vm.getProductAddInfo("4"), vm.getProductAddInfo("4")]);
    expect(refs).toEqual([2]);
  });

  it("a load still under way when the view model goes publishes nothing more", async () => {
    const vm = viewModel();
    const seen = record(vm.productAddInfoStream);
    // Deliberately not awaited: dispose() then falls between the "loading" already published and
    // the answer. Awaiting afterwards lets a late answer arrive before the stream is checked.
    const load = vm.getProductAddInfo("4");
    vm.dispose();
    await load;
    expect(seen).toEqual(["loading"]);
  });
});

/** Asks the controller for its next page and waits until that page has been answered. */
async function nextPage<T>(controller: PagingController<T>): Promise<PagingState<T>> {
  // The state is compared by identity, so it must be read before the request. The wait ends when
  // the controller holds a different state object.
  const before = controller.value;
  controller.requestNextPage();
  await vi.waitFor(() => expect(controller.value).not.toBe(before));
  return controller.value;
}

/** A most-viewed page with this many rows and this paginator. */
function mostViewedPage(rows: number, paginator: Record<string, unknown>) {
  // The paginator's fields sit beside the rows under data, so { last_page: 1 } becomes
  // data.last_page and {} leaves it out.
  return HttpResponse.json({
    folder: "f/",
    data: { data: Array.from({ length: rows }, (_, i) => ({ logical_ref: i })), ...paginator },
  });
}

describe("endless lists", () => {
  it("a list whose first reply has last_page 3 asks for pages 1, 2 and 3, then for none", async () => {
    const vm = viewModel();
    const asked = requestsTo("/api/v1/shop/mostViewed");
    const controller = vm.mostViewedPagingController;

    expect((await nextPage(controller)).nextPageKey).toBe(2);
    expect((await nextPage(controller)).nextPageKey).toBe(3);
    const last = await nextPage(controller);
    controller.requestNextPage();

    expect(last.nextPageKey).toBeUndefined();
    // 55 rows at 20 a page arrive as 20, 20 and 15, which is why the third page is the last.
    expect(last.items).toHaveLength(55);
    expect(asked).toEqual([1, 2, 3].map((p) => ({ lang: "az", page: String(p), count: "20" })));
  });

  // The next key depends on last_page and not on how many rows came, and 0 must not be taken for a
  // missing value, which is an error in the next test.
  it.each([1, 0])("a first reply with last_page %i is the last page at once", async (lastPage) => {
    server.use(http.get(api("/api/v1/shop/mostViewed"), () => mostViewedPage(4, { last_page: lastPage })));
    const vm = viewModel();
    const state = await nextPage(vm.mostViewedPagingController);
    expect(state.items).toHaveLength(4);
    expect(state.nextPageKey).toBeUndefined();
  });

  it.each<[string, () => globalThis.Response]>([
    ["without last_page", () => mostViewedPage(4, {})],
    ["without a paginator", () => HttpResponse.json({ folder: "f/" })],
    [
      "that does not decode",
      () => HttpResponse.json({ data: { data: [{ logical_ref: "1" }], last_page: 2 } }),
    ],
    ["of a server error", () => HttpResponse.json({ message: "Server error" }, { status: 500 })],
  ])(
    "a page %s appends nothing, is published on the list's stream and shown with a retry",
    async (_n, reply) => {
      server.use(http.get(api("/api/v1/shop/mostViewed"), reply));
      const vm = viewModel();
      const seen = record(vm.mostViewedStream);
      const asked = requestsTo("/api/v1/shop/mostViewed");

      const state = await nextPage(vm.mostViewedPagingController);
      // While the error stands, a plain request for the next page must be ignored. Only
      // retryLastFailedRequest() may ask again, otherwise scrolling would repeat a failing
      // request.
      vm.mostViewedPagingController.requestNextPage();

      expect(state.items).toEqual([]);
      expect(state.error).toBeDefined();
      expect(seen).toEqual([`error: ${state.error}`]);
      expect(asked).toHaveLength(1);

      // Drops this test's own reply so that the retry gets a normal page. The retry must ask for
      // page 1 again, since nothing was appended, and ends with the full 20 rows.
      server.resetHandlers();
      vm.mostViewedPagingController.retryLastFailedRequest();
      await vi.waitFor(() => expect(vm.mostViewedPagingController.value.items).toHaveLength(20));
      expect(asked.map((q) => q.page)).toEqual(["1", "1"]);
    },
  );

  it("a failed new-products page is published on newProducts, and two instances stay apart", async () => {
    const list = viewModel();
    const home = viewModel();
    const onList = record(list.newProductsStream);
    const onHome = record(home.newProductsStream);
    server.use(http.get(api("/api/v1/shop/newProducts"), () => HttpResponse.error()));

    // Only one instance asks. The other must show neither the error on its stream nor one in its
    // paging state, which would happen if the two shared a controller.
    await nextPage(list.newProductsPagingController);

    expect(onList).toEqual(["error: No Internet connection"]);
    expect(onHome).toEqual([]);
    expect(home.newProductsPagingController.value.error).toBeUndefined();
  });

  it("ask for nothing once the view model is disposed", async () => {
    const vm = viewModel();
    const asked = requestsTo("/api/v1/shop/mostViewed");
    vm.dispose();
    vm.mostViewedPagingController.requestNextPage();
    // Gives a request that was started after all the time to show up, since an immediate check
    // would pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual([]);
  });

  it("the cashback and campaign lists keep the picture folder of their latest page", async () => {
    // Russian is stored, yet the campaign list below is expected to ask with lang "az".
    await prefs().setString("lang", "ru");
    const vm = viewModel();
    const campaignsAsked = requestsTo("/api/v1/material/list/v2");
    await nextPage(vm.cashbackPagingController);
    await nextPage(vm.campaignsPagingController);

    expect(vm.cashbackThumbFolder).toBe(api("/uploads/products/"));
    expect(vm.campaignThumbFolder).not.toBe("");
    expect(campaignsAsked).toEqual([
      {
        categoryUrlName: "adv",
        orderByField: "rate",
        orderByType: "desc",
        lang: "az",
        active: "true",
        perPage: "20",
        page: "1",
      },
    ]);

    server.use(
      http.get(api("/api/v1/shop/products/cashback"), () =>
        HttpResponse.json({ data: { products: { data: [], last_page: 1 } } }),
      ),
    );
    // The second page brings no folder, and the one from the first page must not linger: the field
    // follows the latest reply.
    await nextPage(vm.cashbackPagingController);
    expect(vm.cashbackThumbFolder).toBe("");
  });
});
