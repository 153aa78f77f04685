// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type PageRequest, PagingController, pagingStatus } from "./PagingController";

/** A controller whose listener keeps every request it is handed. */
function controller() {
  const c = new PagingController<string>();
  const asked: PageRequest<string>[] = [];
  c.addPageRequestListener((r) => asked.push(r));
  return { c, asked, keys: () => asked.map((r) => r.key), last: () => asked[asked.length - 1] };
}

describe("PagingController", () => {
  it("asks for key 1 first, then for each page's next key, and stops after the last", () => {
    const { c, keys, last } = controller();
    expect(pagingStatus(c.value)).toBe("loadingFirstPage");
    c.requestNextPage();
    last()?.appendPage(["a", "b"], 2);
    expect(pagingStatus(c.value)).toBe("ongoing");
    c.requestNextPage();
    last()?.appendPage(["c"], 5);
    c.requestNextPage();
    last()?.appendLastPage(["d"]);
    c.requestNextPage();
    expect(keys()).toEqual([1, 2, 5]);
    expect(c.itemList).toEqual(["a", "b", "c", "d"]);
    expect(pagingStatus(c.value)).toBe("completed");
  });

  it("asks for one page at a time", () => {
    const { c, keys } = controller();
    c.requestNextPage();
    c.requestNextPage();
    expect(keys()).toEqual([1]);
  });

  it("an empty last first page is an empty list", () => {
    const { c, last } = controller();
    c.requestNextPage();
    last()?.appendLastPage([]);
    expect(pagingStatus(c.value)).toBe("noItemsFound");
  });

  it("refresh starts again at key 1 and drops a page asked for before it", () => {
    const { c, asked, keys, last } = controller();
    c.requestNextPage();
    last()?.appendPage(["a"], 2);
    c.requestNextPage();
    const old = last();
    expect(old?.active).toBe(true);
    c.refresh();
    expect(old?.active).toBe(false);
    expect(c.value).toEqual({ items: [], nextPageKey: 1, error: undefined });
    c.requestNextPage();
    old?.appendPage(["stale"], 3);
    expect(c.itemList).toEqual([]);
    asked[2]?.appendPage(["x"], 2);
    c.requestNextPage();
    expect(keys()).toEqual([1, 2, 1, 2]);
    expect(c.itemList).toEqual(["x"]);
  });

  it("a failed page keeps the rows, asks nothing more until retried, then asks the same key", () => {
    const { c, keys, last } = controller();
    c.requestNextPage();
    last()?.fail("No Internet connection");
    expect(pagingStatus(c.value)).toBe("firstPageError");
    c.requestNextPage();
    c.retryLastFailedRequest();
    last()?.appendPage(["a"], 2);
    c.requestNextPage();
    last()?.fail("Məlumat tapılmadı");
    expect(c.value).toMatchObject({ items: ["a"], error: "Məlumat tapılmadı" });
    expect(pagingStatus(c.value)).toBe("subsequentPageError");
    c.retryLastFailedRequest();
    expect(keys()).toEqual([1, 1, 2, 2]);
  });

  it("after dispose nothing is asked and late pages change nothing", () => {
    const { c, keys, last } = controller();
    c.requestNextPage();
    c.dispose();
    last()?.appendPage(["a"], 2);
    c.requestNextPage();
    expect(keys()).toEqual([1]);
    expect(c.itemList).toEqual([]);
  });
});
