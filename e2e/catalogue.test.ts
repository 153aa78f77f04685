/*
 * Covers the catalogue from categories and brands to paged product lists, the filter drawer,
 * favourites, stock alerts and a page that fails to load. Each test begins with start, which waits
 * for the home page, and goes on through a category or a brand. The requests sent are checked
 * through listQueries, whose array keeps growing, so where it is installed decides which request
 * comes first. Lists load eight products at a time, and the expected counts follow from that. The
 * demo hooks on window affect later requests, so they are set before the action they should
 * influence.
 */
import { expect, type Page, test } from "@playwright/test";
import { openAppAs, recordRequests, scrollUntil, swipe } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Looks only in the app bar, because the same name also stands on the button that leads to the
 * page.
 */
const title = (page: Page, name: string) => page.locator(".app-bar-title").getByText(name, { exact: true });
/**
 * The number counts the rows loaded so far, not the total. It grows by up to eight with each page,
 * so the tests use it to tell how much has arrived.
 */
const countLine = (page: Page) => page.getByText(/^\d+ nəticə$/);
const productList = (page: Page) => page.getByRole("list", { name: "Məhsullar" });
/**
 * The exact match keeps similar names apart: a product ending in "(3)" is not found by its name
 * without the suffix.
 */
const row = (page: Page, name: string) =>
  productList(page)
    .getByRole("listitem")
    .filter({ has: page.getByText(name, { exact: true }) });

/** The query of every product-list request, in the order sent; `raw` is the text as sent. */
const listQueries = (page: Page): (URLSearchParams & { raw: string })[] =>
  recordRequests(page, (_, url) =>
    url.pathname === "/api/v1/shop/productList"
      ? Object.assign(url.searchParams, { raw: url.search.slice(1) })
      : undefined,
  );

/** The back button of the page on top (covered pages keep theirs). */
const back = (page: Page) => page.getByRole("button", { name: "Geri" }).last();

/**
 * Without preferences the app opens as a guest; a token makes it a signed-in user.
 */
async function start(page: Page, prefs: Record<string, string | boolean> = {}): Promise<void> {
  await openAppAs(page, prefs);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/**
 * Expects the home page to be on screen, and returns once the category's title shows, which may be
 * before its products have arrived.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  await expect(title(page, "Kateqoriyalar")).toBeVisible();
  await page.getByRole("button", { name, exact: true }).click();
  await expect(title(page, name)).toBeVisible();
}

test("categories to a product list that loads page after page to the last one and stops", async ({
  page,
}) => {
  await start(page);
  const queries = listQueries(page);
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  const categories = page.getByRole("list", { name: "Kateqoriyalar" });
  await expect(categories.getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  // Thirteen categories come in three pages; the last one is at the end of the last page.
  const last = categories.getByRole("button", { name: "İdman qidası" });
  // The last category is not in the list until its third page has loaded, so scrolling has to go
  // on until it turns up.
  await scrollUntil(page, categories, () => last.isVisible());
  await last.click();
  await expect(title(page, "İdman qidası")).toBeVisible();
  // The list may fetch its second page without a scroll, so both states are right: 8 rows after
  // the first page, 13 after the second adds five.
  await expect(countLine(page)).toHaveText(/^(8|13) nəticə$/);
  await back(page).click();

  const first = categories.getByRole("button", { name: "Ağrıkəsicilər" });
  await scrollUntil(page, categories, () => first.isVisible(), -1200);
  await first.click();
  await expect(title(page, "Ağrıkəsicilər")).toBeVisible();
  await expect(row(page, "Parasetamol 500 mq tablet №20")).toBeVisible();
  await expect(
    row(page, "Parasetamol 500 mq tablet №20").getByRole("img", { name: "Parasetamol 500 mq tablet №20" }),
  ).toHaveAttribute("src", /\/uploads\/catalogue\/products\/pill-5\.svg$/);
  // 44 products: five pages of eight and a last one of four.
  await scrollUntil(
    page,
    productList(page),
    async () => (await countLine(page).textContent()) === "44 nəticə",
  );
  const lastRow = row(page, "Omeprazol krem 50 q (3)");
  // A count of 44 means the data is in, but the last row may still lie below the visible part.
  await scrollUntil(page, productList(page), () => lastRow.isVisible());
  // No progress bar means the list expects no further page. The extra wheel turn below tries to
  // provoke one more request all the same.
  await expect(productList(page).getByRole("progressbar")).toHaveCount(0);
  await page.mouse.wheel(0, 1200);
  // One recorder holds the requests of both categories, so they are separated by category id
  // before their page numbers are compared.
  const pagesOf = (category: string) =>
    queries.filter((q) => q.getAll("categoryId[]").join() === category).map((q) => q.get("page"));
  // 13 products need two pages, 8 + 5, and 44 need six, 5 × 8 + 4. The exact lists also rule out a
  // page asked for twice or out of order.
  expect(pagesOf("114")).toEqual(["1", "2"]);
  expect(pagesOf("101")).toEqual(["1", "2", "3", "4", "5", "6"]);

  // The last row opens its product like the first.
  await lastRow.getByRole("button", { name: "Omeprazol krem 50 q (3)" }).click();
  await expect(heading(page, "Omeprazol krem 50 q (3)")).toBeVisible();
});

test("the filter: one subcategory marked, sort chips toggling, apply from page 1, reset to the whole category", async ({
  page,
}) => {
  await start(page);
  await openCategory(page, "Ağrıkəsicilər");
  await expect(countLine(page)).toBeVisible();
  // Installed after the list has shown its count, so the opening request for page 1 is not among
  // the recorded ones.
  const queries = listQueries(page);

  // A swipe from the edge does not open the drawer; its button does.
  const drawer = page.getByRole("dialog", { name: "Filtr" });
  await swipe(page, ".products-page .paged-list", -300);
  await expect(drawer).toHaveCount(0);
  await page.getByRole("button", { name: "Filtr" }).click();
  await expect(drawer).toBeVisible();
  await drawer.getByRole("button", { name: "Alt kateqoriyalar" }).click();
  const sub = (name: string) => drawer.getByRole("button", { name, exact: true });
  await sub("Əzələ və oynaq ağrısı").click();
  await expect(sub("Əzələ və oynaq ağrısı")).toHaveAttribute("aria-pressed", "true");
  for (const other of ["Baş ağrısı", "Diş ağrısı"])
    await expect(sub(other)).toHaveAttribute("aria-pressed", "false");
  // Tapped again, the chosen one stays chosen.
  await sub("Əzələ və oynaq ağrısı").click();
  // Subcategories work like radio buttons: a second tap does not clear the choice. The sort chips
  // below do clear on a second tap.
  await expect(sub("Əzələ və oynaq ağrısı")).toHaveAttribute("aria-pressed", "true");

  await drawer.getByRole("button", { name: "Sırala" }).click();
  const cheapest = drawer.getByRole("button", { name: "Ən ucuz" });
  const dearest = drawer.getByRole("button", { name: "Ən bahalı" });
  // The four taps go through each transition: cheapest on, dearest replaces it, dearest off again,
  // cheapest on. What is applied in the end is ascending price, seen as orderByType=ASC in the
  // request.
  await cheapest.click();
  await dearest.click();
  await expect(cheapest).toHaveAttribute("aria-pressed", "false");
  await expect(dearest).toHaveAttribute("aria-pressed", "true");
  await dearest.click();
  await expect(dearest).toHaveAttribute("aria-pressed", "false");
  await cheapest.click();
  await expect(cheapest).toHaveAttribute("aria-pressed", "true");
  await drawer.getByRole("button", { name: "Endirimləri göstər" }).click();
  await drawer.getByRole("button", { name: "Nəticələri göstər" }).click();
  await expect(drawer).toBeHidden();

  // The discounted products of the subcategory, cheapest first.
  await expect(countLine(page)).toHaveText("4 nəticə");
  const names = [
    "Nurofen 200 mq tablet №24",
    "Bisoprolol kapsul №30 (2)",
    "Xlorheksidin kapsul №30",
    "Kollagen kapsul №30 (3)",
  ];
  // Given an array, toHaveText checks the number of items and their order as well as each name.
  // Four results fit in one page, so no scrolling is needed.
  await expect(productList(page).getByRole("listitem").locator(".kit-card-name")).toHaveText(names);
  // The text is compared as sent, because parsed parameters would hide a difference: "keywords"
  // and "keywords=" both read as an empty string. %5B%5D is the encoded pair of square brackets.
  expect(queries[0]?.raw).toBe(
    "perPage=8&page=1&lang=az&orderByType=ASC&categoryId%5B%5D=12&orderByField=price&haveDiscount=1&keywords&brand",
  );

  // A brand chosen and left without apply stays chosen; reset drops it with everything else.
  await page.getByRole("button", { name: "Filtr" }).click();
  await drawer.getByRole("button", { name: "Brendlər" }).click();
  await drawer.getByRole("button", { name: "Sandoz", exact: true }).click();
  await expect(drawer.getByRole("button", { name: "Sandoz", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await drawer.getByRole("button", { name: "Sıfırla" }).click();
  await expect(drawer).toBeHidden();
  await expect(countLine(page)).toHaveText(/^(8|16) nəticə$/);
  // Being second in the list shows that choosing a brand sent no request of its own. The category
  // goes back from subcategory 12 to 101, the discount flag to 0, and the sort direction is sent
  // without a value.
  expect(queries[1]?.raw).toBe(
    "perPage=8&page=1&lang=az&orderByType&categoryId%5B%5D=101&orderByField=price&haveDiscount=0&keywords&brand",
  );
  // The drawer is opened again to see that reset cleared the choices it displays, not just the
  // request.
  await page.getByRole("button", { name: "Filtr" }).click();
  await drawer.getByRole("button", { name: "Brendlər" }).click();
  await expect(drawer.getByRole("button", { name: "Sandoz", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(drawer.getByRole("button", { name: "Endirimləri göstər" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  // Back closes the drawer before it leaves the page.
  await page.goBack();
  // Going back once uses up the drawer only; the category's page has to stay.
  await expect(drawer).toBeHidden();
  await expect(title(page, "Ağrıkəsicilər")).toBeVisible();
});

test("a brand's list, from the first and the last logo; its drawer offers no subcategories or brands", async ({
  page,
}) => {
  await start(page);
  const queries = listQueries(page);
  await page.getByRole("button", { name: "Brendlər" }).click();
  const grid = page.getByRole("list", { name: "Brendlər" });
  await expect(grid.getByRole("listitem")).toHaveCount(9);
  for (const [brand, id] of [
    ["Kestrova Farm", "1"],
    ["Sandoz", "9"],
  ] as const) {
    await grid.getByRole("button", { name: brand }).click();
    await expect(title(page, brand)).toBeVisible();
    await expect(countLine(page)).toBeVisible();
    // Read after the count line shows, so this brand's request has been recorded. The newest entry
    // serves here, whichever page it asks for, as each page's request should carry the brand.
    const first = queries[queries.length - 1];
    expect(first?.getAll("brandId[]")).toEqual([id]);
    expect(first?.getAll("categoryId[]")).toEqual([]);
    await back(page).click();
  }
  await grid.getByRole("button", { name: "Sandoz" }).click();
  await page.getByRole("button", { name: "Filtr" }).click();
  const drawer = page.getByRole("dialog", { name: "Filtr" });
  // Waiting for the sort section first makes the two checks for absence meaningful; on a drawer
  // not yet drawn they would pass at once.
  await expect(drawer.getByRole("button", { name: "Sırala" })).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Alt kateqoriyalar" })).toHaveCount(0);
  await expect(drawer.getByRole("button", { name: "Brendlər" })).toHaveCount(0);
  // Reset lists the whole catalogue.
  await drawer.getByRole("button", { name: "Sıfırla" }).click();
  await expect(countLine(page)).toHaveText(/^(8|16) nəticə$/);
  // With no brand left in the newest request, the list is no longer limited to Sandoz.
  expect(queries[queries.length - 1]?.getAll("brandId[]")).toEqual([]);
});

test("a guest's heart asks to sign in, and its action opens the sign-in tab", async ({ page }) => {
  await start(page);
  await openCategory(page, "Ağrıkəsicilər");
  await row(page, "Nurofen 200 mq tablet №24").getByRole("button", { name: "Seçilmişlərə əlavə et" }).click();
  const snack = page.getByRole("status");
  await expect(snack).toContainText("Please login");
  // The built-in English text as written, not upper-cased by Azerbaijani rules ("LOG İN").
  const action = snack.getByRole("button", { name: "Log in" });
  await expect(action).toHaveCSS("text-transform", "none");
  await action.click();
  // Asking for a selected tab checks both that the tab exists and that the action switched to it.
  await expect(page.getByRole("tab", { name: "Daxil ol", selected: true })).toBeVisible();
});

test("signed in, a heart fills at once and goes back when the stand-in refuses", async ({ page }) => {
  await start(page, { token: "demo-heart" });
  await openCategory(page, "Ağrıkəsicilər");
  const heart = (name: string) => row(page, name).getByRole("button", { name: "Seçilmişlərə əlavə et" });
  // The stand-in's starting favourite shows filled once the list is in.
  await expect(heart("Nurofen 200 mq tablet №24")).toHaveAttribute("aria-pressed", "true");
  // This change is made before refusals are switched on, so it should last; the final check of the
  // test comes back to it.
  await heart("Parasetamol 500 mq tablet №20").click();
  await expect(heart("Parasetamol 500 mq tablet №20")).toHaveAttribute("aria-pressed", "true");

  await page.evaluate(() =>
    window.kestrovaDemo?.catalogue?.refuseFavorites("Seçilmişlər hazırda dəyişdirilə bilməz"),
  );
  await heart("İbuprofen tablet №20").click();
  // The heart has to look filled before the refusal arrives, and only then go back. Checking just
  // the end state would miss a heart that never reacted.
  await expect(heart("İbuprofen tablet №20")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("status")).toContainText("Seçilmişlər hazırda dəyişdirilə bilməz");
  await expect(heart("İbuprofen tablet №20")).toHaveAttribute("aria-pressed", "false");
  // The refusal undoes only the heart it belongs to; the one accepted earlier stays filled.
  await expect(heart("Parasetamol 500 mq tablet №20")).toHaveAttribute("aria-pressed", "true");
});

test("the stock alert: a signed-in loyalty member asks, the stand-in's answer shows in a dialog", async ({
  page,
}) => {
  // Both values come back in the recorded request: token under its own name, accountToken as
  // accountId.
  await start(page, { token: "demo-stock", accountToken: "acc-1" });
  await openCategory(page, "Ağrıkəsicilər");
  const outOfStock = row(page, "Parasetamol tablet №20");
  await expect(outOfStock.getByText("Stokda yoxdur")).toBeVisible();
  await outOfStock.getByRole("button", { name: "Stokda olanda xəbər ver" }).click();
  const dialog = page.getByRole("dialog", {
    name: "Məhsul stoka daxil olan kimi sizə bildiriş göndəriləcək",
  });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Oldu" }).click();
  await expect(dialog).toBeHidden();
  // The demo keeps a list of the stock requests it received. Comparing the whole list also shows
  // that one tap sent exactly one request.
  const sent = await page.evaluate(() => window.kestrovaDemo?.catalogue?.stockRequests());
  expect(sent).toEqual([
    { ref: "80000", body: { logical_ref: "80000", token: "demo-stock", accountId: "acc-1" } },
  ]);
});

test("a page that cannot be read shows its error under the rows already shown, and a retry goes on", async ({
  page,
}) => {
  await start(page);
  // Set before the category opens, because the second page may be fetched without a scroll. Page 1
  // still loads, which gives the 8 rows that must survive the failure.
  await page.evaluate(() => window.kestrovaDemo?.catalogue?.breakPage(2));
  await openCategory(page, "Ağrıkəsicilər");
  await expect(countLine(page)).toHaveText("8 nəticə");
  const failure = productList(page).getByRole("alert");
  await scrollUntil(page, productList(page), () => failure.isVisible());
  await expect(failure).toContainText("Error while Communication with Server");
  // Exactly one such row means the failure neither removed the first page nor added it a second
  // time.
  await expect(row(page, "Parasetamol 500 mq tablet №20")).toHaveCount(1);
  // The fault has to be cleared before the retry, or page 2 would fail again.
  await page.evaluate(() => window.kestrovaDemo?.catalogue?.reset());
  await failure.getByRole("button", { name: "Yenidən cəhd et" }).click();
  // The retry brings page 2, which makes 16; page 3 may follow by itself and make it 24.
  await expect(countLine(page)).toHaveText(/^(16|24) nəticə$/);
});
