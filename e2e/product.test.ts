/*
 * Drives the product page in a browser, reaching it from the catalogue list or from a shop-site
 * link, and goes through its pictures, similar products, footer, tabs, question form and share
 * button. The helpers start the app with chosen preferences, start a request log and open a
 * product, and the tests then compare the screen with that log. The log is a live array that keeps
 * filling while a test runs, so checks on it come after a visible change or inside a poll. The
 * controls under window.kestrovaDemo open links, hold and release answers, and report what reached
 * the launcher and the share sheet.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { allowLocation, BAKU, openAppAs, recordRequests, swipe } from "./support";

const SITE = "https://kestrova.test";
const PARACETAMOL = "Parasetamol 500 mq tablet №20";
/**
 * The double space belongs to the text. With a string, toContainText collapses runs of whitespace
 * before comparing, so the check that uses this does not depend on how many spaces are drawn.
 */
const LIMIT = "Bu məhsul üçün  maksimal səbət sayını keçmisiniz!";

/**
 * With exact set, the whole name must match, case included. Otherwise a part of a longer heading
 * would do, and a wait could end on the wrong page.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * A product opened over another can leave two footers in the document, and last() takes the one
 * that comes later in it. Tests that expect no footer at all use the bare class instead, because
 * they have to count them.
 */
const footer = (page: Page) => page.locator(".product-footer").last();
const stepperCount = (page: Page) => footer(page).locator(".product-stepper-count");
const snack = (page: Page) => page.getByRole("status");

/** Every request the app sends, as "METHOD path?query". */
const requests = (page: Page): string[] =>
  recordRequests(page, (r, url) =>
    url.pathname.startsWith("/api/") ? `${r.method()} ${url.pathname}${url.search}` : undefined,
  );

async function allowPosition(context: BrowserContext): Promise<void> {
  await allowLocation(context, BAKU);
}

/**
 * Without prefs the app starts as a guest; the tests that need a signed-in user pass a token.
 * Waiting for the home page makes sure the app is up before a link is handed to it.
 */
async function start(page: Page, prefs: Record<string, string | boolean> = {}): Promise<void> {
  await openAppAs(page, prefs);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** Opens a product page straight from a shop-site link. */
async function openProduct(page: Page, ref: string, name: string): Promise<void> {
  // The function runs in the browser, so the address goes in as an argument. If the demo controls
  // are not there, the optional chain does nothing and the heading check below fails instead.
  await page.evaluate((link) => window.kestrovaDemo?.links?.openAppLink(link), `${SITE}/productByRef/${ref}`);
  await expect(heading(page, name)).toBeVisible();
}

/** From a fresh start, a product's page, and every request sent since the start. */
async function startOnProduct(
  page: Page,
  ref: string,
  name: string,
  prefs: Record<string, string | boolean> = {},
): Promise<string[]> {
  await start(page, prefs);
  // The order matters: recording starts after the home page is visible and before the link is
  // opened. The product page's own requests are therefore all in the log, which lets tests compare
  // whole lists of them.
  const sent = requests(page);
  await openProduct(page, ref, name);
  return sent;
}

/**
 * Scrolls and then checks that some part of the target really lies in the viewport, so a scroll
 * without effect fails here and not at a later step.
 */
async function scrollTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

test("a product from a list: its pictures with their dots, and the similar tiles open their products", async ({
  page,
}) => {
  await start(page);
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  await page.getByRole("button", { name: "Ağrıkəsicilər", exact: true }).click();
  const list = page.getByRole("list", { name: "Məhsullar" });
  await list.getByRole("button", { name: PARACETAMOL }).click();
  await expect(heading(page, PARACETAMOL)).toBeVisible();

  const pictures = page.locator(".product-pictures");
  // The first picture's file has no number of its own: n = 1 expects pill-5.svg, n = 2
  // pill-5-2.svg and n = 3 pill-5-3.svg.
  for (const n of [1, 2, 3])
    await expect(pictures.getByRole("img", { name: `${PARACETAMOL} ${n}` })).toHaveAttribute(
      "src",
      new RegExp(`/uploads/catalogue/products/pill-5${n === 1 ? "" : `-${n}`}\\.svg$`),
    );
  // The pattern accepts any position out of three, so the same locator still finds the dots after
  // the swipe has changed their name from "1 / 3" to "2 / 3".
  const dots = pictures.getByRole("img", { name: /^\d \/ 3$/ });
  await expect(dots).toHaveAccessibleName("1 / 3");
  // A negative distance drags to the left and brings the next picture.
  await swipe(page, ".product-pictures .page-view", -300);
  await expect(dots).toHaveAccessibleName("2 / 3");
  // A picture opens full screen.
  await pictures.getByRole("button", { name: `${PARACETAMOL} 2` }).click();
  // The full-screen view is itself one button with the picture inside, which is why the photo is
  // looked up within it and a click on it closes the view.
  const photo = page.getByRole("button", { name: "Bağla", exact: true });
  await expect(photo.locator("img")).toHaveAttribute("src", /pill-5-2\.svg$/);
  await expect(photo.locator("img")).toBeVisible();
  // A tap anywhere closes it.
  await photo.click();
  await expect(photo).toHaveCount(0);

  // The effects, the pack size and the campaigns.
  for (const effect of ["Ağrıkəsici", "Qızdırmasalıcı", "İltihab əleyhinə"])
    await expect(page.locator(".product-effect").getByText(effect, { exact: true })).toBeVisible();
  await expect(page.getByText("Qutuda ədəd sayı : 20")).toBeVisible();
  const campaigns = page.getByRole("list", { name: "İştirak etdiyi kampaniyalar" });
  await expect(campaigns.getByRole("listitem")).toHaveCount(2);
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // request that had already left. Both the path and the id must match, so other content requests
  // do not satisfy it.
  const campaignAsked = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === "/api/v1/getContent" && new URL(r.url()).searchParams.get("id") === "502",
  );
  await campaigns.getByRole("listitem").last().getByRole("button", { name: "Məhsullara bax" }).click();
  await campaignAsked;
  // Pages lie on top of one another and more than one can have a back button; the last one belongs
  // to the page opened latest.
  await page.getByRole("button", { name: "Geri" }).last().click();

  // The first and the last similar tile each open their product.
  const similar = page.getByRole("region", { name: "Oxşar məhsullar" });
  const tiles = similar.getByRole("listitem");
  await scrollTo(similar);
  await expect(tiles).toHaveCount(12);
  // The names are read from the tiles and then looked for as headings, so the test holds whatever
  // products the server puts first and last. They are read before leaving the page.
  const firstName = (await tiles.first().locator(".kit-grid-name").textContent()) ?? "";
  const lastName = (await tiles.last().locator(".kit-grid-name").textContent()) ?? "";
  await tiles.first().getByRole("button", { name: firstName, exact: true }).click();
  await expect(heading(page, firstName)).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await tiles.last().scrollIntoViewIfNeeded();
  await tiles.last().getByRole("button", { name: lastName, exact: true }).click();
  await expect(heading(page, lastName)).toBeVisible();
});

test("the similar grid: every similar product, the first and the last tile opening theirs", async ({
  page,
}) => {
  const sent = await startOnProduct(page, "71003", "Bepanten krem 5% 30 q");
  await scrollTo(page.getByRole("region", { name: "Oxşar məhsullar" }));
  await page.getByRole("button", { name: "Oxşar məhsullar" }).click();
  const grid = page.getByRole("list", { name: "Oxşar məhsullar" });
  await expect(page.locator(".similar-name")).toHaveText("Bepanten krem 5% 30 q");
  // Twenty here against twelve in the row of the product page: the two lists come from separate
  // requests, and the exact list below allows no third one.
  await expect(grid.getByRole("listitem")).toHaveCount(20);
  // The page's row asks for twelve; the grid leaves the number to the server.
  expect(sent.filter((r) => r.startsWith("GET /api/v1/shop/similar/71003"))).toEqual([
    "GET /api/v1/shop/similar/71003?lang=az&limit=12",
    "GET /api/v1/shop/similar/71003?lang=az&limit",
  ]);
  // Locators are looked up again at each use, so the last tile can still be found after the first
  // one's page was opened and closed. The grid has to be visible again before the next round
  // starts.
  for (const tile of [grid.getByRole("listitem").first(), grid.getByRole("listitem").last()]) {
    const name = (await tile.locator(".kit-grid-name").textContent()) ?? "";
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole("button", { name, exact: true }).click();
    await expect(heading(page, name)).toBeVisible();
    await page.getByRole("button", { name: "Geri" }).last().click();
    await expect(grid).toBeVisible();
  }
});

test("each product's unit sheet opens on the pack, not on the unit chosen for the product before", async ({
  page,
}) => {
  // The token makes this a signed-in user; a guest's add button does not open the sheet but asks
  // to sign in.
  const sent = await startOnProduct(page, "71001", PARACETAMOL, { token: "demo-token" });
  await footer(page).getByRole("button", { name: "Səbətə at" }).click();
  let sheet = page.getByRole("dialog", { name: "Vahid seçin" });
  await expect(sheet.getByRole("radio", { name: "qutu" })).toBeChecked();
  await sheet.getByText("Ədəd").click();
  await expect(sheet.getByRole("radio", { name: "Ədəd" })).toBeChecked();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toBeHidden();
  // is_main_unit is 0 for the piece and 1 for the pack. The request may leave a little after the
  // sheet closes, so the log is polled. The filter is one run of text and depends on the order of
  // the parameters.
  await expect
    .poll(() => sent.filter((r) => r.includes("logical_ref=71001&qty=1&is_main_unit=0")))
    .toHaveLength(1);

  const NUROFEN = "Nurofen 200 mq tablet №24";
  // The second product is opened in the same running app, without a restart. Only so could the
  // piece chosen for the first one carry over into the new sheet.
  await openProduct(page, "71002", NUROFEN);
  await footer(page).getByRole("button", { name: "Səbətə at" }).click();
  sheet = page.getByRole("dialog", { name: "Vahid seçin" });
  await expect(sheet.getByRole("radio", { name: "qutu" })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "Ədəd" })).not.toBeChecked();
  // Confirmed without touching the radios, so the request shows that the pack is not just drawn as
  // chosen but is also what gets sent.
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(() => sent.filter((r) => r.includes("logical_ref=71002&qty=1&is_main_unit=1")))
    .toHaveLength(1);
});

test("the footer adds by pack through the unit sheet; the stepper's count moves before the reply and minus stops at 1", async ({
  page,
}) => {
  const sent = await startOnProduct(page, "71001", PARACETAMOL, { token: "demo-token" });
  await expect(footer(page)).toContainText("2.35");
  await footer(page).getByRole("button", { name: "Səbətə at" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("qutu").click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toBeHidden();
  await expect(snack(page)).toContainText("Səbətə əlavə edildi");
  // The stepper takes the place of the add button once the product is in the basket, starting at
  // the quantity just added.
  await expect(stepperCount(page)).toHaveText("1");
  expect(sent).toContain(
    "POST /api/v1/basket/increase?token=demo-token&logical_ref=71001&qty=1&is_main_unit=1&lang=az",
  );

  // Minus at 1 does nothing at all.
  await footer(page).getByRole("button", { name: "Azalt" }).click();
  await expect(stepperCount(page)).toHaveText("1");
  // An empty list here also gives the later check its meaning: the single decrease counted at the
  // end can come only from the press at 2.
  expect(sent.filter((r) => r.includes("/basket/decrease"))).toEqual([]);

  // The count changes at once; the reply comes later.
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/basket/increase"));
  await footer(page).getByRole("button", { name: "Artır" }).click();
  // The answer to this increase is still held back, so a 2 on the screen can only come from the
  // app's own count. Without the hold a quick answer would hide a stepper that waits for the
  // server.
  await expect(stepperCount(page)).toHaveText("2");
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  // The count is now 2, so minus is allowed: it goes down to 1 and sends exactly one decrease.
  await footer(page).getByRole("button", { name: "Azalt" }).click();
  await expect(stepperCount(page)).toHaveText("1");
  await expect.poll(() => sent.filter((r) => r.includes("/basket/decrease")).length).toBe(1);
  // The app bar's basket counts the lines: the stand-in's three and this one.
  await expect(page.getByTestId("basket-shortcut-badge")).toHaveText("4");
});

test("the footer adds by the piece; a piece line stops one below a full pack with the message, sending nothing", async ({
  page,
}) => {
  const sent = await startOnProduct(page, "71004", "Vitamin C 1000 mq suda həll olan tablet №10", {
    token: "demo-token",
  });
  await footer(page).getByRole("button", { name: "Səbətə at" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Ədəd").click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(stepperCount(page)).toHaveText("1");
  const plus = footer(page).getByRole("button", { name: "Artır" });
  // The sheet has already added the first piece. Eight presses, for n = 2 to 9, bring the count to
  // 9, one below the ten of a full pack. Waiting for the count after each press keeps the presses
  // apart.
  for (let n = 2; n <= 9; n++) {
    await plus.click();
    await expect(stepperCount(page)).toHaveText(String(n));
  }
  // One increase from the sheet and eight from the stepper make nine. The poll lets the last one
  // arrive before the refused press, so that the same number afterwards proves the press sent
  // nothing.
  await expect.poll(() => sent.filter((r) => r.includes("/basket/increase")).length).toBe(9);
  await plus.click();
  await expect(snack(page)).toContainText(LIMIT);
  await expect(stepperCount(page)).toHaveText("9");
  expect(sent.filter((r) => r.includes("/basket/increase"))).toHaveLength(9);
});

test("a guest's add button asks to sign in; a product not on sale has no footer, one out of stock its mark", async ({
  page,
}) => {
  const sent = await startOnProduct(page, "71002", "Nurofen 200 mq tablet №24");
  // The discounted price, the regular one struck through, and the cashback badge.
  await expect(footer(page).locator(".product-price-now")).toHaveText("4.50");
  // The s element holds the old price, so this checks the strike-through as well as the amount.
  await expect(footer(page).locator("s")).toHaveText("6.00");
  await expect(page.getByRole("button", { name: "5 %" })).toBeVisible();
  await footer(page).getByRole("button", { name: "Səbətə at" }).click();
  await expect(snack(page)).toContainText("Zəhmət olmasa, hesabınıza daxil olun");
  // The message is awaited first, so the press has been handled by the time the log is read. No
  // basket path may be in it, neither an increase nor any other.
  expect(sent.filter((r) => r.includes("/basket"))).toEqual([]);
  await page.getByRole("button", { name: "5 %" }).click();
  await expect(heading(page, "Brendlər")).toBeVisible();
  // Two steps back: the first leaves the brands page for the product, the second leaves the
  // product for home.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(page.getByTestId("home-page")).toBeVisible();

  await openProduct(page, "71007", "Linex kapsul №16");
  // Counts footers in the whole document, not just the last one. The earlier product was left by
  // going back, so a footer of its page would also make this fail.
  await expect(page.locator(".product-footer")).toHaveCount(0);
  await page.getByRole("button", { name: "Geri" }).last().click();
  await openProduct(page, "71005", "Aspirin Kardio 100 mq tablet №28");
  await expect(page.locator(".product-marks").getByText("Stokda yoxdur", { exact: true })).toBeVisible();
  await expect(page.locator(".product-footer")).toHaveCount(0);
  // A hyphen in the effects shows none.
  await expect(page.locator(".product-effect")).toHaveCount(0);
});

test("the three tabs: the filter and its hint on the pharmacies tab only, the question button on the questions tab only", async ({
  page,
  context,
}) => {
  // Has to come before the app starts and the pharmacy tab is opened, because the list request
  // carries the customer's position and the rows show a distance.
  await allowPosition(context);
  const sent = await startOnProduct(page, "71001", PARACETAMOL);
  const filter = page.getByRole("button", { name: "Filtr" });
  const ask = page.getByRole("button", { name: "Sual ver" });
  const tab = (name: string) => page.getByRole("tab", { name });
  await expect(tab("Məhsul haqqında")).toHaveAttribute("aria-selected", "true");
  await expect(filter).toHaveCount(0);
  await expect(ask).toHaveCount(0);

  // The description: the entries that are only "-" are left out, the categories link to their lists.
  const panel = page.getByRole("tabpanel");
  for (const shown of ["Tərkibi", "Göstərişlər", "Saxlanma şəraiti"])
    await expect(panel.getByRole("button", { name: shown })).toBeVisible();
  for (const left of ["Əks göstərişlər", "Hamiləlik və laktasiya", "Xüsusi göstərişlər"])
    await expect(panel.getByRole("button", { name: left })).toHaveCount(0);
  // A link in an entry's text goes to the launcher; the app's own page stays.
  await panel.getByRole("button", { name: "Göstərişlər" }).click();
  // Taken before the click and compared after it, so a link that navigated the app itself would be
  // noticed.
  const address = page.url();
  // As with a request, the popup must be listened for before the click that opens it. It is
  // awaited further down, where it is closed.
  const popup = page.waitForEvent("popup");
  await panel.getByRole("link", { name: "sayt" }).click();
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.launcher?.opened()))
    .toEqual(["https://kestrova.test/content/55"]);
  expect(page.url()).toBe(address);
  // The demo's launcher opens web pages in a window of their own; back to the app.
  await (await popup).close();
  await page.bringToFront();
  await panel.getByRole("button", { name: "Baş ağrısı" }).click();
  await expect(page.locator(".app-bar-title").getByText("Baş ağrısı", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();

  await tab("Aptekdə axtar").click();
  await expect(filter).toBeVisible();
  await expect(page.getByRole("tooltip")).toHaveText("Buradan filter ede bilersiniz");
  const pharmacies = page.getByRole("list", { name: "Aptekdə axtar" });
  await expect(pharmacies.getByRole("listitem")).toHaveCount(14);
  await expect(pharmacies.getByRole("listitem").first()).toContainText("Kestrova Nərimanov");
  await expect(pharmacies.getByRole("listitem").first()).toContainText(/\d+\.\d\d Km/);
  // The first request is the one without filters: insurance and region have no value, is_duty and
  // opt are the text null. The pattern is anchored at both ends, so an added, dropped or reordered
  // parameter fails it.
  expect(sent.filter((r) => r.includes("getListOfPharmacy"))[0]).toMatch(
    /^POST \/api\/v1\/getListOfPharmacy\?logical_ref=71001&insurance&is_duty=null&opt=null&region&client_lat=40\.4093&client_lng=49\.8671$/,
  );
  // The first and the last pharmacy open their pages.
  for (const [row, name] of [
    [pharmacies.getByRole("listitem").first(), "Kestrova Nərimanov"],
    [pharmacies.getByRole("listitem").last(), "Kestrova Gəncə"],
  ] as const) {
    // The const assertion above keeps each pair as a locator and a name. Without it both would
    // have the union type, and the calls on row would not compile.
    await row.scrollIntoViewIfNeeded();
    await row.getByRole("button").click();
    await expect(heading(page, name)).toBeVisible();
    await page.getByRole("button", { name: "Geri" }).last().click();
  }

  // The drawer: 24 hours and an insurance company, applied.
  await filter.click();
  const drawer = page.getByRole("dialog", { name: "Filtr" });
  await drawer.getByRole("button", { name: "24 saatlıq apteklər" }).click();
  await drawer.getByRole("button", { name: "Sığorta" }).click();
  await drawer.getByText("Atəşgah Sığorta").click();
  await drawer.getByRole("button", { name: "Nəticələri göstər" }).click();
  await expect(drawer).toBeHidden();
  // Waiting for the shorter list first makes sure the filtered request has been sent before the
  // last log entry is read below.
  await expect(pharmacies.getByRole("listitem")).toHaveCount(3);
  // Compared with the first request, is_duty goes from null to 1, opt from null to 0, and
  // insurance gets the chosen company's 5.
  expect(sent.filter((r) => r.includes("getListOfPharmacy")).at(-1)).toMatch(
    /\?logical_ref=71001&insurance=5&is_duty=1&opt=0&region&client_lat/,
  );
  // Reset keeps the drawer open and asks for the whole list again.
  await filter.click();
  await drawer.getByRole("button", { name: "Sıfırla" }).click();
  await expect(drawer.getByRole("button", { name: "24 saatlıq apteklər" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(pharmacies.getByRole("listitem")).toHaveCount(14);
  // With the drawer open, system back closes only the drawer. The heading check after it shows
  // that the product page was not left.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(heading(page, PARACETAMOL)).toBeVisible();

  await tab("Sual-cavab").click();
  await expect(filter).toHaveCount(0);
  await expect(ask).toBeVisible();
  const questions = page.getByRole("list", { name: "Sual-cavab" });
  await expect(questions.getByRole("listitem").first()).toContainText("Aysel");
  await expect(questions.getByRole("listitem").first()).toContainText("12 yaşdan yuxarı olar.");
  // The row shows one answer to its question; this other text must stay out of it.
  await expect(questions.getByRole("listitem").first()).not.toContainText("Həkimlə məsləhətləşin.");
  await tab("Məhsul haqqında").click();
  await expect(ask).toHaveCount(0);
});

test("a guest's question asks to sign in and keeps the text; signed in, it is sent, the form closes and the list grows", async ({
  page,
}) => {
  await start(page);
  await openProduct(page, "71001", PARACETAMOL);
  await page.getByRole("tab", { name: "Sual-cavab" }).click();
  await page.getByRole("button", { name: "Sual ver" }).click();
  await expect(page.getByText("Sual əlavə et")).toBeVisible();
  const field = page.getByRole("textbox", { name: "Sualınız nədir?" });
  await field.fill("Gündə neçə dəfə?");
  await page.getByRole("button", { name: "Göndər" }).click();
  await expect(snack(page)).toContainText("Please login");
  await expect(field).toHaveValue("Gündə neçə dəfə?");
  await snack(page).getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Daxil ol", selected: true })).toBeVisible();
  // Back from the sign-in page has to return to the open form with its text, not to a newly built
  // one.
  await page.goBack();
  await expect(field).toHaveValue("Gündə neçə dəfə?");

  // Signs in by writing the token straight into the browser storage, under the prefix that
  // Capacitor's preferences use on the web. The value is stored as JSON text, hence the stringify.
  // The reload makes the app start again and read it, which also drops the open form, so the
  // product and the text are entered anew.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.token", JSON.stringify("demo-token")));
  await page.reload();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await openProduct(page, "71001", PARACETAMOL);
  await page.getByRole("tab", { name: "Sual-cavab" }).click();
  await page.getByRole("button", { name: "Sual ver" }).click();
  await page.getByRole("textbox", { name: "Sualınız nədir?" }).fill("Gündə neçə dəfə?");
  await page.getByRole("button", { name: "Göndər" }).click();
  await expect(page.getByText("Sual əlavə et")).toBeHidden();
  await expect(snack(page)).toContainText("Sualınız qəbul edildi");
  const questions = page.getByRole("list", { name: "Sual-cavab" });
  // The sent question is the third row and the last. Counting alone would not show which question
  // was added, nor where.
  await expect(questions.getByRole("listitem")).toHaveCount(3);
  await expect(questions.getByRole("listitem").last()).toContainText("Gündə neçə dəfə?");
});

test("share hands the product's shop-site address alone to the share sheet", async ({ page }) => {
  await start(page);
  await openProduct(page, "71001", PARACETAMOL);
  await page.getByRole("button", { name: "Paylaş" }).click();
  // The whole array is compared, so the sheet must have been opened once, with the address and no
  // other text. The address is not the link the product was opened by: productByRef/71001 came in,
  // product/mehsul-71001 goes out.
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.share?.shared()))
    .toEqual([`${SITE}/product/mehsul-71001`]);
  // The app bar's search opens the search screen.
  await page.getByRole("button", { name: "Axtarış" }).click();
  await expect(page.getByRole("textbox", { name: "Axtar" })).toBeFocused();
});

test("a product that cannot be found shows why in the page and in the footer, and has no share", async ({
  page,
}) => {
  await start(page);
  // openProduct cannot be used here, since it waits for a heading with the product's name and
  // there is none.
  await page.evaluate((link) => window.kestrovaDemo?.links?.openAppLink(link), `${SITE}/productByRef/404404`);
  await expect(page.locator(".product-page .kit-centred")).toHaveText("Məlumat tapılmadı");
  await expect(footer(page)).toHaveText("Məlumat tapılmadı");
  await expect(page.getByRole("button", { name: "Paylaş" })).toHaveCount(0);
  // With no tabs and no share button, the message is all that the page offers; the checks above
  // have already waited for it, so these counts are not taken during loading.
  await expect(page.getByRole("tab")).toHaveCount(0);
});
