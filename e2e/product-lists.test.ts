import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppAs, recordRequests, scrollUntil } from "./support";

const title = (page: Page, name: string) => page.locator(".app-bar-title").getByText(name, { exact: true });
const back = (page: Page) => page.getByRole("button", { name: "Geri" }).last();
const grid = (page: Page, name: string) => page.getByRole("list", { name });
/** The tile at this position of the whole list, counting from 0. */
const tile = (list: Locator, position: number) => list.locator(`article[data-index="${position}"]`);

async function start(page: Page): Promise<void> {
  await openAppAs(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** The arrow of a home row: its full list. */
async function openList(page: Page, row: string): Promise<void> {
  const arrow = page.getByTestId("home-page").getByRole("button", { name: `${row}: Hamısına bax` });
  await arrow.scrollIntoViewIfNeeded();
  await arrow.click();
}

/** A home row's full list, once its first tile is shown. */
async function openTiles(page: Page, row: string): Promise<Locator> {
  await openList(page, row);
  const list = grid(page, row);
  await expect(tile(list, 0)).toBeVisible();
  return list;
}

/** The pages asked of a feed, in the order sent. */
const pagesAsked = (page: Page, path: string): string[] =>
  recordRequests(page, (_, url) =>
    url.pathname === path ? (url.searchParams.get("page") ?? undefined) : undefined,
  );

/** A feed's full list from a fresh start, and the pages asked of it from then on. */
async function openFeed(page: Page, row: string, path: string) {
  await start(page);
  const asked = pagesAsked(page, path);
  const list = await openTiles(page, row);
  return { asked, list };
}

/** Taps the tile and waits for the product it opens to be asked for. */
async function openTile(page: Page, list: Locator, position: number, ref: number) {
  const asked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === `/api/v1/shop/product_by_ref/${ref}`,
  );
  await tile(list, position).getByRole("button").first().click();
  await asked;
}

test("most viewed asks for pages 1, 2 and 3 as the user scrolls, then for none; tiles count on across pages", async ({
  page,
}) => {
  const { asked, list } = await openFeed(page, "Ən çox baxılan", "/api/v1/shop/mostViewed");
  await expect(title(page, "Ən çox baxılan")).toBeVisible();
  expect(asked).toEqual(["1"]);

  // 55 products: two pages of 20 and a last one of 15.
  await scrollUntil(page, list, () => tile(list, 20).isVisible());
  await expect(tile(list, 20).getByRole("img")).toHaveAttribute("src", /\/uploads\/products\/p62020\.svg$/);
  await scrollUntil(page, list, () => tile(list, 54).isVisible());
  await expect(list.getByRole("progressbar")).toHaveCount(0);
  await page.mouse.wheel(0, 1200);
  await expect(tile(list, 55)).toHaveCount(0);
  expect(asked).toEqual(["1", "2", "3"]);

  // The last tile opens its product, and so does the first.
  await openTile(page, list, 54, 62054);
  await back(page).click();
  await expect(title(page, "Ən çox baxılan")).toBeVisible();
  await scrollUntil(page, list, () => tile(list, 0).isVisible(), -1200);
  await openTile(page, list, 0, 62000);
});

test("a failed page of new products shows its error under the rows, and the retry loads it", async ({
  page,
}) => {
  const { asked, list } = await openFeed(page, "Yeni məhsullar", "/api/v1/shop/newProducts");
  await page.evaluate(() => window.kestrovaDemo?.home?.failNextListPage());

  const failure = page.getByRole("alert");
  await scrollUntil(page, list, () => failure.isVisible());
  await expect(failure.getByRole("button", { name: "Yenidən cəhd et" })).toBeVisible();
  await expect(tile(list, 19)).toHaveCount(1);
  await expect(tile(list, 20)).toHaveCount(0);

  await failure.getByRole("button", { name: "Yenidən cəhd et" }).click();
  await expect(failure).toHaveCount(0);
  await scrollUntil(page, list, () => tile(list, 20).isVisible());
  expect(asked).toEqual(["1", "2", "2"]);
});

test("an empty first page of the cashback list says no items were found", async ({ page }) => {
  await start(page);
  // The home row has its products (and so its arrow) before the lists go empty.
  await expect(
    page
      .getByTestId("home-page")
      .getByRole("button", { name: "Artırılmış keşbekli məhsullar: Hamısına bax" }),
  ).toBeAttached();
  await page.evaluate(() => window.kestrovaDemo?.home?.emptyLists(true));
  const asked = pagesAsked(page, "/api/v1/shop/products/cashback");
  await openList(page, "Artırılmış keşbekli məhsullar");
  await expect(page.getByText("No items found", { exact: true })).toBeVisible();
  await expect(page.getByText("The list is currently empty.", { exact: true })).toBeVisible();
  expect(asked).toEqual(["1"]);
});

test("best sellers: the tiles, offline the failure's text, an empty reply 'Empty'", async ({ page }) => {
  await start(page);
  await openTiles(page, "Ən çox satılanlar");
  await back(page).click();

  await page.evaluate(() => window.kestrovaDemo?.network.setOffline(true));
  await openList(page, "Ən çox satılanlar");
  await expect(page.getByText("No Internet connection", { exact: true })).toBeVisible();
  await back(page).click();

  await page.evaluate(() => {
    window.kestrovaDemo?.network.setOffline(false);
    window.kestrovaDemo?.home?.emptyLists(true);
  });
  await openList(page, "Ən çox satılanlar");
  await expect(page.getByText("Empty", { exact: true })).toBeVisible();
});

test("the discounted products show a tile for every row", async ({ page }) => {
  await start(page);
  const list = await openTiles(page, "ENDİRİMLİ MƏHSULLAR");
  const count = await list.locator("article[data-index]").count();
  expect(count).toBeGreaterThan(1);
  await expect(tile(list, count - 1)).toHaveCount(1);
});
