// @vitest-environment node
import { describe, expect, it } from "vitest";
import { laravelPage } from "./records";

describe("laravelPage", () => {
  const path = "https://api.kestrova.test/list";
  const url = (n: number) => `${path}?page=${n}`;

  it("links the pages around the asked one, every page or only the current one", () => {
    // Eight rows at three a page make ceil(8 / 3) = 3 pages. Page 2 starts at row (2 - 1) * 3 + 1
    // = 4, and "to" counts the two items given, so it is 5 and not 6.
    const every = laravelPage(["d", "e"], { pageNumber: 2, perPage: 3, total: 8, path }, { everyPage: true });
    expect(every).toEqual({
      current_page: 2,
      data: ["d", "e"],
      first_page_url: url(1),
      from: 4,
      last_page: 3,
      last_page_url: url(3),
      links: [
        { url: url(1), label: "&laquo; Previous", active: false },
        { url: url(1), label: "1", active: false },
        { url: url(2), label: "2", active: true },
        { url: url(3), label: "3", active: false },
        { url: url(3), label: "Next &raquo;", active: false },
      ],
      next_page_url: url(3),
      path,
      per_page: 3,
      prev_page_url: url(1),
      to: 5,
      total: 8,
    });
    // Without a style only page 2 gets a numbered link, between the previous and next ones.
    const current = laravelPage(["d", "e"], { pageNumber: 2, perPage: 3, total: 8, path });
    expect(current.links.map((l) => l.label)).toEqual(["&laquo; Previous", "2", "Next &raquo;"]);
  });

  it("answers an empty or past-the-end page with no range, and per_page as text when asked", () => {
    // Zero rows still count as one page, and page 5 lies beyond it, so there is no next link.
    const past = laravelPage([], { pageNumber: 5, perPage: 20, total: 0, path }, { perPageText: true });
    expect(past).toMatchObject({ from: null, to: null, last_page: 1, next_page_url: null, per_page: "20" });
    // The previous link depends only on the page number being above 1, so it names page 4 even
    // though the last page is 1.
    expect(past.prev_page_url).toBe(url(4));
  });
});
