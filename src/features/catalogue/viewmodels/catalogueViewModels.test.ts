// @vitest-environment node

import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueStandin } from "../../../../standin/catalogue";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { holdReply } from "../../../core/hold.testing";
import type { BuildContext, SnackBarOptions } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { rootContext } from "../../../core/navigation/rootContext.testing";
import { Status } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type PagingController, pagingStatus } from "../../../ui/paging/PagingController";
import { sharedReplies } from "../../shell/models/sharedReplies";
import { BrandList } from "../models/BrandList";
import { BrandChip, SortChip } from "../models/chips";
import { BrandViewModelImpl } from "./BrandViewModelImpl";
import { CategoriesViewModelImpl } from "./CategoriesViewModelImpl";
import { ProductViewModelImpl } from "./ProductViewModelImpl";

/**
 * The service is looked up at each call instead of once at load, because beforeEach runs
 * freshRegistry before each test.
 */
const prefs = {
  setString: (k: string, v: string) => getIt.get(SharedPreferencesService).setString(k, v),
  removeValue: (k: string) => getIt.get(SharedPreferencesService).removeValue(k),
};
/** Method, path and query of every request, in the order sent. */
const requests: string[] = [];
const bodies: string[] = [];
const snacks: { text: unknown; options?: SnackBarOptions }[] = [];
const cleanups: (() => void)[] = [];
let root: NavigatorController;

/**
 * Reads root when called, so a view model gets the navigator made for the running test; its snack
 * bars end in snacks instead of on a screen.
 */
const fakeContext = (): BuildContext =>
  rootContext(root, { onSnackBar: (text, options) => snacks.push({ text, options }) });

function products(): ProductViewModelImpl {
  const vm = new ProductViewModelImpl(fakeContext());
  cleanups.push(() => vm.dispose());
  return vm;
}

function categories(): CategoriesViewModelImpl {
  const vm = new CategoriesViewModelImpl(fakeContext());
  cleanups.push(() => vm.dispose());
  return vm;
}

/**
 * The question mark in the prefix makes the path match in full, so a longer path with the same
 * start is left out. The slice then drops everything up to that mark: GET /x?page=1 gives page=1.
 */
const queries = (path: string) =>
  requests.filter((r) => r.startsWith(`GET ${path}?`)).map((r) => r.slice(r.indexOf("?") + 1));

/** Asks for the next page and waits until it has been answered (or has failed). */
async function nextPage<T>(vm: { pagingController: PagingController<T> }): Promise<void> {
  // toBe compares by identity, so the wait ends once the controller holds another value object,
  // whether the page brought rows or an error. If nothing is requested, the value stays the same
  // and the wait times out, so tests call requestNextPage directly at the end of a list.
  const before = vm.pagingController.value;
  vm.pagingController.requestNextPage();
  await vi.waitFor(() => expect(vm.pagingController.value).not.toBe(before));
}

beforeEach(() => {
  freshRegistry();
  sharedReplies.set("BrandList", BrandList.fromJson);
  catalogueStandin.reset();
  root = new NavigatorController("root");
  requests.length = 0;
  bodies.length = 0;
  snacks.length = 0;
  // Added again for each test and removed in afterEach; a listener left behind would record each
  // request twice. The request line is pushed before anything is awaited, so requests keeps the
  // sending order, and a body follows once its clone has been read.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method === "POST") bodies.push(await request.clone().text());
  });
});

afterEach(async () => {
  server.events.removeAllListeners();
  server.resetHandlers();
  for (const c of cleanups.splice(0)) c();
  await prefs.removeValue("token");
  await prefs.removeValue("accountToken");
  await prefs.removeValue("lang");
});

describe("the query strings of the catalogue's lists", () => {
  const LIST = "/api/v1/shop/productList";
  // Each row sets filters on a new view model and gives the exact query expected, parameter order
  // included. A key without an equals sign is how an unset keywords or orderByType is sent; %5B%5D
  // is the encoded [].
  it.each<[string, (vm: ProductViewModelImpl) => unknown, string]>([
    [
      "the first page with nothing chosen",
      () => undefined,
      "perPage=8&page=1&lang=az&orderByType&orderByField=price&haveDiscount=0&keywords&brand",
    ],
    [
      "a category without a subcategory",
      (vm) => {
        vm.categoryId = 101;
      },
      "perPage=8&page=1&lang=az&orderByType&categoryId%5B%5D=101&orderByField=price&haveDiscount=0&keywords&brand",
    ],
    [
      "a category with a subcategory chosen: the subcategory alone",
      (vm) => {
        vm.categoryId = 101;
        // The chosen subcategory takes the place of the category, so categoryId[] is 12 and 101 is
        // not sent. Without a category the subcategory is not sent either, as the next row shows.
        vm.filterViewModel.parentCatIdSink.next("12");
      },
      "perPage=8&page=1&lang=az&orderByType&categoryId%5B%5D=12&orderByField=price&haveDiscount=0&keywords&brand",
    ],
    [
      "a subcategory chosen for a list without a category",
      (vm) => vm.filterViewModel.parentCatIdSink.next("12"),
      "perPage=8&page=1&lang=az&orderByType&orderByField=price&haveDiscount=0&keywords&brand",
    ],
    [
      "two brands in the order chosen, both sorts (the last counts), discount, keywords and brand text",
      (vm) => {
        // A Map keeps insertion order, so brand 3 comes before brand 1 in the query.
        vm.filterViewModel.brandIdSink.next(
          new Map([
            ["3", new BrandChip()],
            ["1", new BrandChip()],
          ]),
        );
        // Both directions are present, but orderByType has one value: DESC, inserted last, wins.
        vm.filterViewModel.sortIdSink.next(
          new Map([
            ["ASC", new SortChip()],
            ["DESC", new SortChip()],
          ]),
        );
        vm.filterViewModel.haveDiscountSink.next("1");
        vm.keywords = "günəş kremi";
        vm.brand = "Bayer & Co";
      },
      "perPage=8&page=1&lang=az&orderByType=DESC&orderByField=price&haveDiscount=1" +
        "&brandId%5B%5D=3&brandId%5B%5D=1&keywords=g%C3%BCn%C9%99%C5%9F+kremi&brand=Bayer+%26+Co",
    ],
    [
      "the stored language",
      () => prefs.setString("lang", "ru"),
      "perPage=8&page=1&lang=ru&orderByType&orderByField=price&haveDiscount=0&keywords&brand",
    ],
  ])("%s", async (_, arrange, query) => {
    const vm = products();
    // Awaited for the row that stores the language, which has to be saved before the page is asked
    // for; the other rows return nothing to wait for.
    await arrange(vm);
    await nextPage(vm);
    expect(queries(LIST)).toEqual([query]);
  });

  it("a page of categories and one category with its children", async () => {
    const vm = categories();
    await nextPage(vm);
    // One category is asked for by categoryId[] without a page, while a page of the list has a
    // bare parent_id and a page number.
    await vm.getParentCategories(101);
    expect(queries("/api/v1/shop/productCategories")).toEqual([
      "with%5B%5D=children&lang=az&parent_id&page=1",
      "with%5B%5D=children&lang=az&categoryId%5B%5D=101",
    ]);
  });
});

/** Answers the product list with pages of two rows out of `lastPage`, or with `reply` as given. */
function listPages(lastPage: number | undefined, reply?: (page: number) => Record<string, unknown>): void {
  server.use(
    http.get(api("/api/v1/shop/productList"), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("page"));
      // The rows are derived from the page asked for: page 2 gives 21 and 22, so a test can tell
      // from a row which page it came from.
      const rows = [{ logical_ref: page * 10 + 1 }, { logical_ref: page * 10 + 2 }];
      return HttpResponse.json(
        reply?.(page) ?? { thumb_folder: `f${page}/`, last_page: lastPage, data: rows },
      );
    }),
  );
}

const pageKeys = () => queries("/api/v1/shop/productList").map((q) => new URLSearchParams(q).get("page"));

describe("paging of the product list", () => {
  it("asks for 1, 2 and 3 when the last page is 3, then stops, counting the rows", async () => {
    listPages(3);
    const vm = products();
    const counts: number[] = [];
    vm.productLengthStream.subscribe((r) => r.status === Status.completed && counts.push(r.data));
    for (let i = 0; i < 3; i++) await nextPage(vm);
    vm.pagingController.requestNextPage();
    expect(pageKeys()).toEqual(["1", "2", "3"]);
    expect(counts).toEqual([2, 4, 6]);
    expect(pagingStatus(vm.pagingController.value)).toBe("completed");
    expect(vm.thumbFolder).toBe("f3/");
  });

  it.each([
    ["last page 1", 1],
    ["no last page", undefined],
  ])("%s ends the list after one page", async (_, lastPage) => {
    listPages(lastPage);
    const vm = products();
    await nextPage(vm);
    vm.pagingController.requestNextPage();
    expect(pageKeys()).toEqual(["1"]);
    expect(pagingStatus(vm.pagingController.value)).toBe("completed");
  });

  it("after a refresh with the counter set back, the keys start at 1 and go on with 2", async () => {
    listPages(5);
    const vm = products();
    await nextPage(vm);
    await nextPage(vm);
    vm.filterViewModel.haveDiscountSink.next("1");
    vm.pageCounter = 1;
    vm.pagingController.refresh();
    await nextPage(vm);
    await nextPage(vm);
    expect(pageKeys()).toEqual(["1", "2", "1", "2"]);
    // Index 2 is the third request, the first after the refresh, and it has to carry the discount
    // chosen meanwhile.
    expect(new URLSearchParams(queries("/api/v1/shop/productList")[2]).get("haveDiscount")).toBe("1");
    expect(vm.pagingController.itemList.map((r) => r.logical_ref)).toEqual([11, 12, 21, 22]);
  });

  /**
   * Product lists whose rows are numbered request × 100 + page; the first request waits for the
   * release, then answers `first` when given. Gives the release.
   */
  function holdTheFirstList(first?: () => Response): () => void {
    const { held, release } = holdReply();
    server.use(
      http.get(api("/api/v1/shop/productList"), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get("page"));
        // The listener has already counted this request, so a length of 1 means the first one.
        // Only that one waits; later requests are answered while it is still held.
        if (requests.length === 1) {
          await held;
          if (first) return first();
        }
        return HttpResponse.json({ last_page: 5, data: [{ logical_ref: requests.length * 100 + page }] });
      }),
    );
    return release;
  }

  /** A page asked, then a refresh that loads page 1 while it is on its way; then its answer comes. */
  async function refreshBeforeTheAnswer(vm: ProductViewModelImpl, release: () => void) {
    vm.pagingController.requestNextPage();
    // The first request must have left before the refresh, or there would be no old answer to
    // arrive late.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    vm.pageCounter = 1;
    vm.pagingController.refresh();
    // Loads page 1 of the new list while the first request is still held, so the old answer is
    // certain to come second.
    await nextPage(vm);
    release();
    // The late answer should change nothing, so there is no state to wait for; a short real pause
    // gives it time to arrive.
    await new Promise((r) => setTimeout(r, 20));
  }

  it("a page asked for before a refresh changes neither the rows, the next key nor the page counter", async () => {
    const release = holdTheFirstList();
    const vm = products();
    await refreshBeforeTheAnswer(vm, release);
    await nextPage(vm);
    // The old page must not move the counter either, or the new list would skip its third page.
    await nextPage(vm);
    expect(pageKeys()).toEqual(["1", "1", "2", "3"]);
    // The new list's pages are requests 2, 3 and 4, hence 201, 302 and 403. The held answer works
    // out its row only on release, when two requests have been counted, so it is 201 as well:
    // adding the old page would show as a second 201.
    expect(vm.pagingController.itemList.map((r) => r.logical_ref)).toEqual([201, 302, 403]);
  });

  it("a page asked for before a refresh that fails late shows no failure on the new list", async () => {
    const release = holdTheFirstList(() => HttpResponse.json(null, { status: 500 }));
    const vm = products();
    const errors: string[] = [];
    vm.productListStream.subscribe((r) => r.status === Status.error && errors.push(r.message));
    await refreshBeforeTheAnswer(vm, release);
    expect(errors).toEqual([]);
    expect(vm.pagingController.value).toMatchObject({ items: [{ logical_ref: 201 }], error: undefined });
  });

  it("a page that fails to decode shows its text, keeps the rows and asks nothing more", async () => {
    // Page 2 gives logical_ref as a text where page 1 gives a number, which makes the decoding
    // fail although the HTTP status is 200.
    listPages(3, (page) => ({ last_page: 3, data: [{ logical_ref: page === 2 ? "22" : page }] }));
    const vm = products();
    const errors: string[] = [];
    vm.productListStream.subscribe((r) => r.status === Status.error && errors.push(r.message));
    await nextPage(vm);
    await nextPage(vm);
    vm.pagingController.requestNextPage();
    expect(errors).toEqual([SERVER_FAILURE_TEXT]);
    // The row of page 1 is kept beside the error, and the controller's error is the same text as
    // the stream's.
    expect(vm.pagingController.value).toMatchObject({ items: [{ logical_ref: 1 }], error: errors[0] });
    expect(pageKeys()).toEqual(["1", "2"]);
  });
});

describe("paging of the categories", () => {
  it("pages through the stand-in's top-level categories to the last page", async () => {
    const vm = categories();
    for (let i = 0; i < 3; i++) await nextPage(vm);
    vm.pagingController.requestNextPage();
    expect(queries("/api/v1/shop/productCategories").map((q) => new URLSearchParams(q).get("page"))).toEqual([
      "1",
      "2",
      "3",
    ]);
    expect(vm.pagingController.itemList).toHaveLength(13);
    expect(pagingStatus(vm.pagingController.value)).toBe("completed");
    expect(vm.imageFolder).toMatch(/\/uploads\/catalogue\/categories\/$/);
  });

  it("a page without a last page number fails: its text in a snack bar and on the list, which a retry reloads", async () => {
    server.use(
      http.get(api("/api/v1/shop/productCategories"), () => HttpResponse.json({ data: [] }), { once: true }),
    );
    const vm = categories();
    vm.pagingController.requestNextPage();
    await vi.waitFor(() => expect(snacks).toHaveLength(1));
    expect(snacks.map((s) => s.text)).toEqual([SERVER_FAILURE_TEXT]);
    // No rows had been loaded yet, so the failure counts as one of the first page.
    expect(pagingStatus(vm.pagingController.value)).toBe("firstPageError");
    expect(vm.pagingController.value.error).toBe(SERVER_FAILURE_TEXT);
    vm.pagingController.retryLastFailedRequest();
    await vi.waitFor(() => expect(pagingStatus(vm.pagingController.value)).toBe("ongoing"));
    // Page 1 twice: the failure did not move the counter on, so the retry asks for the same page.
    expect(queries("/api/v1/shop/productCategories").map((q) => new URLSearchParams(q).get("page"))).toEqual([
      "1",
      "1",
    ]);
  });
});

describe("the back-in-stock request", () => {
  it("a guest is asked to sign in and nothing is sent", async () => {
    const vm = products();
    await vm.notifyStock("80013");
    expect(snacks.map((s) => [s.text, s.options?.action?.label])).toEqual([["Please login", "Log in"]]);
    expect(requests).toEqual([]);
  });

  it("signed in without a loyalty account: sends a null account and shows the reply in a dialog", async () => {
    await prefs.setString("token", "t-1");
    const vm = products();
    await vm.notifyStock("80013");
    expect(requests).toEqual(["POST /api/v1/shop/product/notify/80013"]);
    expect(bodies).toEqual(['{"logical_ref":"80013","token":"t-1","accountId":null}']);
    await vi.waitFor(() => expect(root.stack.map((e) => e.kind)).toEqual(["dialog"]));
  });

  it("a reply that is not a text is shown as a failure", async () => {
    await prefs.setString("token", "t-1");
    await prefs.setString("accountToken", "acc-9");
    // An object where a text is expected: valid JSON with status 200, yet shown as a failure in a
    // snack bar, with no dialog on the stack.
    server.use(http.post(api("/api/v1/shop/product/notify/:ref"), () => HttpResponse.json({ ok: true })));
    const vm = products();
    await vm.notifyStock("80013");
    expect(bodies).toEqual(['{"logical_ref":"80013","token":"t-1","accountId":"acc-9"}']);
    expect(snacks.map((s) => s.text)).toEqual([SERVER_FAILURE_TEXT]);
    expect(root.stack).toEqual([]);
  });
});

describe("BrandViewModelImpl", () => {
  it("loads as it is made; a reply without its brands record is an error", async () => {
    const first = new BrandViewModelImpl();
    cleanups.push(() => first.dispose());
    const seen: number[] = [];
    // The request starts in the constructor, and the subscription made right after it still gets
    // the result. A reply without data would be recorded as -1, and the wait would never see [9].
    first.brandListStream.subscribe(
      (r) => r.status === Status.completed && seen.push(r.data.data?.brands.length ?? -1),
    );
    await vi.waitFor(() => expect(seen).toEqual([9]));

    // Replaced only after the first model has its nine brands, and before the second is made,
    // because construction already sends the request.
    server.use(http.get(api("/api/v1/brand/list"), () => HttpResponse.json({ message: false })));
    const vm = new BrandViewModelImpl();
    cleanups.push(() => vm.dispose());
    const errors: string[] = [];
    vm.brandListStream.subscribe((r) => r.status === Status.error && errors.push(r.message));
    await vi.waitFor(() => expect(errors).toEqual([SERVER_FAILURE_TEXT]));
  });
});
