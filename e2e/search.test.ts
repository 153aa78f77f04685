import { expect, type Page, test } from "@playwright/test";
import { openAppAs, recordRequests } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Axtar" });
const results = (page: Page) => page.getByRole("list", { name: "Məhsullar" });
const resultRow = (page: Page, name: string) =>
  results(page)
    .getByRole("listitem")
    .filter({ has: page.getByText(name, { exact: true }) });
const recent = (page: Page) => page.getByRole("region", { name: "Son axtarılanlar" });
const startingCategories = (page: Page) => page.getByRole("list", { name: "Kateqoriyalar" });
const notFound = (page: Page) => page.getByText("Axtardığınız dərman tapılmadı!");

interface Sent {
  path: string;
  body: Record<string, unknown> | null;
  /** The query as sent. */
  query: string;
}

/** Every search-related request, in the order sent. */
const searchRequests = (page: Page): Sent[] =>
  recordRequests(page, (r, url) => {
    if (
      !/^\/api\/(v1\/shop\/(productList_mobile|search_category2)|v1\/search\/|internal\/)/.test(url.pathname)
    )
      return undefined;
    const text = r.postData();
    return { path: url.pathname, body: text ? JSON.parse(text) : null, query: url.search.slice(1) };
  });
const sentTo = (seen: Sent[], path: string) => seen.filter((s) => s.path === path);

async function openSearch(page: Page, prefs: Record<string, string | boolean> = {}): Promise<void> {
  await openAppAs(page, prefs);
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.getByRole("button", { name: "Dərman axtar" }).click();
  await expect(field(page)).toBeVisible();
}

test("a guest: one search for quick typing, results, the not-found picture, the cross back to the start, no history asked for", async ({
  page,
}) => {
  const seen = searchRequests(page);
  await openSearch(page);
  await expect(startingCategories(page).getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  // The field takes the focus by itself a moment after the page opens.
  await expect(field(page)).toBeFocused();

  await field(page).pressSequentially("NuroF", { delay: 60 });
  await expect(resultRow(page, "Nurofen 200 mq tablet №24")).toBeVisible();
  const searches = sentTo(seen, "/api/v1/shop/productList_mobile");
  expect(searches.map((s) => s.body)).toEqual([{ token: null, keywords: "nurof", perPage: 60, lang: "az" }]);
  const categorySearches = sentTo(seen, "/api/v1/shop/search_category2");
  expect(categorySearches.map((s) => s.query)).toEqual(["token&keyword=nurof&perPage=60&lang=az"]);

  // Categories match, products do not: the categories above the not-found picture.
  await page.getByRole("button", { name: "Axtarışı təmizlə" }).click();
  await expect(field(page)).toHaveValue("");
  await expect(startingCategories(page)).toBeVisible();
  await field(page).pressSequentially("ağrı", { delay: 30 });
  const found = page.getByRole("region", { name: "Kateqoriyalar" });
  await expect(found.getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  await expect(found.getByRole("button", { name: "Əzələ və oynaq ağrısı" })).toBeVisible();
  await expect(notFound(page)).toBeVisible();

  // A category found opens its product list.
  await found.getByRole("button", { name: "Əzələ və oynaq ağrısı" }).click();
  await expect(page.locator(".app-bar-title").getByText("Əzələ və oynaq ağrısı")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(notFound(page)).toBeVisible();

  // The cross while a search waits for its second: the starting state, and that search never
  // goes out (it would have, before the next text's second is over).
  await field(page).press("End");
  await field(page).pressSequentially("x");
  await page.getByRole("button", { name: "Axtarışı təmizlə" }).click();
  await expect(startingCategories(page).getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  await expect(notFound(page)).toBeHidden();

  // A guest opening a product still stores the search (the server refuses it); no list is asked for.
  await field(page).pressSequentially("Omeqa", { delay: 30 });
  const rows = results(page).getByRole("listitem");
  await expect(rows.first()).toContainText("Omeqa");
  expect(sentTo(seen, "/api/v1/shop/productList_mobile").map((s) => s.body?.keywords)).toEqual([
    "nurof",
    "ağrı",
    "omeqa",
  ]);
  const opened = (await rows.last().getByRole("button").first().getAttribute("aria-label")) ?? "";
  await rows.last().getByRole("button", { name: opened }).click();
  await expect(heading(page, opened)).toBeVisible();
  await expect.poll(() => sentTo(seen, "/api/v1/search/store").length).toBe(1);
  expect(sentTo(seen, "/api/v1/search/store")[0]?.body).toMatchObject({
    token: null,
    keyword: "Omeqa",
    lang: "az",
  });
  // Another search takes longer than the reload's second, which sends nothing for a guest.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await field(page).press("End");
  await field(page).pressSequentially("-3");
  await expect
    .poll(() => sentTo(seen, "/api/v1/shop/productList_mobile").at(-1)?.body?.keywords)
    .toBe("omeqa-3");
  await expect(rows.first()).toContainText("Omeqa-3");
  expect(sentTo(seen, "/api/v1/search/list")).toEqual([]);
  expect(sentTo(seen, "/api/internal/getclientvisithistory")).toEqual([]);
});

test("signed in: recent searches, an entry searched at once, the keyword stored on opening a product, Sil", async ({
  page,
}) => {
  const seen = searchRequests(page);
  await openSearch(page, { token: "demo-search" });
  const entries = recent(page).getByRole("listitem");
  await expect(entries).toHaveText(["vitamin", "parasetamol"]);
  expect(sentTo(seen, "/api/internal/getclientvisithistory")).toHaveLength(1);

  // The last entry searches at once for its keyword, as written.
  await recent(page).getByRole("button", { name: "parasetamol" }).click();
  await expect(field(page)).toHaveValue("parasetamol");
  await expect(resultRow(page, "Parasetamol 500 mq tablet №20")).toBeVisible();
  expect(sentTo(seen, "/api/v1/shop/productList_mobile").map((s) => s.body?.keywords)).toEqual([
    "parasetamol",
  ]);

  // Typed with capitals, searched lower-cased, stored as typed with the product opened.
  await page.getByRole("button", { name: "Axtarışı təmizlə" }).click();
  await expect(entries.first()).toBeVisible();
  await field(page).pressSequentially("Omeprazol Krem", { delay: 20 });
  // The results of the last search stay until the new ones are in.
  const rows = results(page).getByRole("listitem");
  await expect(rows.first()).toContainText("Omeprazol krem");
  expect(sentTo(seen, "/api/v1/shop/productList_mobile").at(-1)?.body?.keywords).toBe("omeprazol krem");
  const lastName = (await rows.last().getByRole("button").first().getAttribute("aria-label")) ?? "";
  const listsBefore = sentTo(seen, "/api/v1/search/list").length;
  await rows.last().getByRole("button", { name: lastName }).click();
  await expect(heading(page, lastName)).toBeVisible();
  await expect.poll(() => sentTo(seen, "/api/v1/search/store").length).toBe(1);
  expect(sentTo(seen, "/api/v1/search/store")[0]?.body).toMatchObject({
    token: "demo-search",
    keyword: "Omeprazol Krem",
    lang: "az",
  });
  // The list is asked for again a second later.
  await expect.poll(() => sentTo(seen, "/api/v1/search/list").length).toBe(listsBefore + 1);
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Axtarışı təmizlə" }).click();
  await expect(entries).toHaveText(["Omeprazol Krem", "vitamin", "parasetamol"]);

  // Sil hides the block at once; the next opening asks anew and finds nothing.
  await recent(page).getByRole("button", { name: "Sil" }).click();
  await expect(recent(page)).toBeHidden();
  await expect.poll(() => sentTo(seen, "/api/v1/search/delete").length).toBe(1);
  await page.getByRole("button", { name: "Geri" }).first().click();
  await expect(page.getByTestId("home-page")).toBeVisible();
  const lists = sentTo(seen, "/api/v1/search/list").length;
  await page.getByRole("button", { name: "Dərman axtar" }).click();
  await expect.poll(() => sentTo(seen, "/api/v1/search/list").length).toBe(lists + 1);
  await expect(startingCategories(page).getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  await expect(recent(page)).toBeHidden();
});

test("favourites: a heart takes its card off at once, the list reloads, the empty text after the last", async ({
  page,
}) => {
  await openSearch(page, { token: "demo-favourites" });
  // A second favourite, marked from the search results.
  await field(page).pressSequentially("Parasetamol 500", { delay: 20 });
  const heart = resultRow(page, "Parasetamol 500 mq tablet №20").getByRole("button", {
    name: "Seçilmişlərə əlavə et",
  });
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Geri" }).first().click();

  await page.getByRole("button", { name: "Seçilmişlər", exact: true }).click();
  const grid = page.getByRole("list", { name: "Seçilmişlər" });
  const cards = grid.getByRole("listitem");
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("Nurofen 200 mq tablet №24");
  await expect(cards.last()).toContainText("Parasetamol 500 mq tablet №20");

  // The last card opens its product, and its heart takes it off.
  await cards.last().getByRole("button", { name: "Parasetamol 500 mq tablet №20" }).click();
  await expect(heading(page, "Parasetamol 500 mq tablet №20")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await cards.last().getByRole("button", { name: "Seçilmişlərə əlavə et" }).click();
  await expect(grid.getByText("Parasetamol 500 mq tablet №20")).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  // The fresh list after the removal keeps the card off.
  await expect(cards).toHaveText([/Nurofen 200 mq tablet №24/]);

  await cards.first().getByRole("button", { name: "Seçilmişlərə əlavə et" }).click();
  await expect(page.getByText("Siyahı boşdur")).toBeVisible();
  await expect(grid).toHaveCount(0);
});
