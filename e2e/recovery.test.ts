// Offline and after a failed request every screen says what happened, shows no spinner, and
// comes back: by its retry, by a pull, or when the customer returns to its tab.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  allowLocation,
  BAKU,
  basketTab,
  DEMO_USER,
  expectPicturesLoaded,
  openAppAs,
  restartOfflineWithStoredCampaigns,
} from "./support";

/**
 * Compared as a part of the text wherever it is used, so an alert that holds more words, such as
 * its retry's label, still matches.
 */
const NO_INTERNET = "No Internet connection";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * A string has to be the button's whole name, case included. Playwright ignores exact when the
 * name is a regular expression.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
/**
 * Pass the panel or alert that failed as the scope: a click on a locator that matches several
 * buttons throws.
 */
const retry = (scope: Page | Locator) => button(scope, "Yenidən cəhd et");
/**
 * A count of zero also holds before anything is drawn, so the tests first wait for the failure or
 * its retry and count the spinners after it.
 */
const spinners = (scope: Page | Locator) => scope.getByRole("progressbar");
/**
 * The flag goes in as an argument because the function runs in the browser and cannot see this
 * scope. With no kestrovaDemo on the window the call does nothing and raises no error here.
 */
const setOffline = (page: Page, offline: boolean) =>
  page.evaluate((o) => window.kestrovaDemo?.network.setOffline(o), offline);

/**
 * The prefs given replace DEMO_USER, they are not merged with it. Waiting for the home page lets a
 * test cut the network knowing that the app has started.
 */
async function signIn(page: Page, prefs: Record<string, string> = DEMO_USER) {
  await openAppAs(page, prefs);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** Signed in and offline, a tab's failure says so with no spinner turning; it is returned. */
async function openTabOffline(page: Page, name: string, panel: Locator): Promise<Locator> {
  await signIn(page);
  // The network is cut after the sign-in and before the tab is opened, so that the app can start
  // but the tab's own requests fail.
  await setOffline(page, true);
  await tab(page, name).click();
  // A locator looks the alert up anew at each use, so a caller can still use the returned one
  // after the alert has gone and another has come.
  const failure = panel.getByRole("alert");
  await expect(failure).toContainText(NO_INTERNET);
  await expect(spinners(panel)).toHaveCount(0);
  return failure;
}

test.beforeEach(async ({ context }) => {
  await allowLocation(context, BAKU);
});

test("the notifications offline: the text and a retry on both tabs, and the lists back online", async ({
  page,
}) => {
  await signIn(page);
  await setOffline(page, true);
  await page.getByRole("button", { name: "Bildirişlər" }).click();
  const inApp = page.getByRole("tabpanel", { name: "Tətbiq bildirşləri" });
  await expect(inApp.getByText(NO_INTERNET)).toBeVisible();
  await expect(spinners(inApp)).toHaveCount(0);

  await tab(page, "Kampaniya").click();
  const campaigns = page.getByRole("tabpanel", { name: "Kampaniya" });
  // The campaign list shows no text for a failure, only the way to ask again.
  await expect(retry(campaigns)).toBeVisible();
  await expect(spinners(campaigns)).toHaveCount(0);
  await setOffline(page, false);
  await retry(campaigns).click();
  // The retry has to be gone before the next line looks for a button, since the retry is itself a
  // button in this panel and would pass for a campaign.
  await expect(retry(campaigns)).toHaveCount(0);
  await expect(campaigns.getByRole("button").first()).toBeVisible();

  // No retry is pressed for this list: opening its tab again while online has to be enough.
  await tab(page, "Tətbiq bildirşləri").click();
  await expect(inApp.getByRole("button", { name: /Sifarişiniz yoldadır/ })).toBeVisible();
  await expect(inApp.getByText(NO_INTERNET)).toHaveCount(0);
});

test("the categories offline: the snack bar, the failure in the list and its retry; the search's list too", async ({
  page,
}) => {
  await signIn(page);
  await setOffline(page, true);
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  await expect(page.getByRole("status")).toContainText(NO_INTERNET);
  const alert = page.getByRole("alert").filter({ hasText: NO_INTERNET });
  await expect(alert).toBeVisible();
  // last() takes the list latest in the document, as a page below may still hold one of its own.
  await expect(spinners(page.locator(".paged-list").last())).toHaveCount(0);
  await setOffline(page, false);
  await retry(alert).click();
  const categories = page.getByRole("list", { name: "Kateqoriyalar" });
  await expect(categories.getByRole("listitem").first()).toBeVisible();
  await expect(page.getByRole("alert").filter({ hasText: NO_INTERNET })).toHaveCount(0);

  // The search page's start list, on the same view model, fails and recovers the same way.
  await page.getByRole("button", { name: "Geri" }).last().click();
  // The network is back on by now, so this one path is made to fail instead. It is armed before
  // the search page opens, because opening it sends the request; the retry's request then goes
  // through.
  await page.evaluate(() => window.kestrovaDemo?.network.failNext("/api/v1/shop/productCategories", "reset"));
  await page.getByRole("button", { name: "Dərman axtar" }).click();
  const failed = page.getByRole("alert").filter({ hasText: NO_INTERNET });
  await expect(failed).toBeVisible();
  await retry(failed).click();
  await expect(
    page.getByRole("list", { name: "Kateqoriyalar" }).last().getByRole("listitem").first(),
  ).toBeVisible();
});

test("the e-prescription look-up offline says the connection failed; online it finds the code, or says not found", async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", {}));
  // This means whichever text box is last when it is used, so it serves as long as the look-up
  // page is the last one in the document.
  const field = page.getByRole("textbox").last();
  await setOffline(page, true);
  await field.fill("1234567");
  await button(page, "Axtar").click();
  await expect(page.getByText(NO_INTERNET).last()).toBeVisible();
  // A lost connection and an unknown code are different answers. Checked after the failure text
  // has come, so the look-up has already ended.
  await expect(page.getByText("Məlumat tapılmadı")).toHaveCount(0);
  await expect(spinners(page.locator(".ereceipt").locator(".kit-centred, .ereceipt-centred"))).toHaveCount(0);
  await setOffline(page, false);
  // The field still holds 1234567, so the same look-up that failed now finds its prescription;
  // 1111111 then gets an answer with no match.
  await button(page, "Axtar").click();
  await expect(page.getByText("Dr. Leyla Məmmədova")).toBeVisible();
  await field.fill("1111111");
  await button(page, "Axtar").click();
  await expect(page.getByText("Məlumat tapılmadı")).toBeVisible();
});

const cardTab = (page: Page) => page.locator('[data-tab="1"]');
/**
 * The expression is not anchored, so the button's name may go on after these digits.
 */
const storedCard = (page: Page) => cardTab(page).getByRole("button", { name: /Mənim kartım: 400638133393/ });

/** Signed in, the card tab visited once, so both cards are kept on the device. */
async function withStoredCards(page: Page) {
  await signIn(page);
  await tab(page, "Varnok").click();
  await expect(cardTab(page).getByText("12.5 AZN")).toBeVisible();
  // The balance can be on screen before the cards are written, so the table is polled until it has
  // its two rows. Without this wait a test could restart the app with nothing stored.
  await expect
    .poll(() => page.evaluate(async () => (await window.kestrovaDemo?.database.rows("bonusCardDB"))?.length))
    .toBe(2);
}

test("the card tab after a failed card request online: the stored card, the text, no prize-draw spinner; back on the tab it asks again", async ({
  page,
}) => {
  await withStoredCards(page);
  // The failure is armed before the restart, in one call, so that it is waiting when the restarted
  // app asks for the card.
  await page.evaluate(() => {
    window.kestrovaDemo?.network.failNext("/api/v2/bonus/get-card", 500);
    window.kestrovaDemo?.restart();
  });
  await tab(page, "Varnok").click();
  await expect(storedCard(page)).toBeVisible();
  await expect(page.getByRole("status")).toContainText("Error while Communication with Server");
  // The balance comes with the server's answer, so its absence beside a visible card shows that
  // the card is the stored one.
  await expect(cardTab(page).getByText("12.5 AZN")).toHaveCount(0);
  // The prize draw was asked too: its block shows, no spinner stays on the page.
  await expect(cardTab(page).getByRole("region", { name: '"Ferolla" Lotoreyası' })).toBeVisible();
  await expect(spinners(cardTab(page))).toHaveCount(0);

  // The armed failure is used up by now. Leaving the tab and coming back sends a new request, with
  // no retry pressed.
  await tab(page, "Əsas").click();
  await tab(page, "Varnok").click();
  await expect(cardTab(page).getByText("12.5 AZN")).toBeVisible();
});

test("the card tab offline with no stored card: the text and a retry; online the retry brings the cards", async ({
  page,
}) => {
  // The start-up's own card request fails, so no card is kept before the tab goes offline.
  await page.addInitScript(() =>
    sessionStorage.setItem("kestrova.demo.failNext", JSON.stringify({ "/api/v2/bonus/get-card": "reset" })),
  );
  // The init script above must be registered before this call, since the helper opens the app and
  // the script has to run ahead of the app's own code.
  const failure = await openTabOffline(page, "Varnok", cardTab(page));
  await setOffline(page, false);
  await retry(failure).click();
  await expect(cardTab(page).getByText("12.5 AZN")).toBeVisible();
  await expect(storedCard(page)).toBeVisible();
});

test("the card tab offline with its stored card: no prize-draw spinner; online again, returning loads the balance", async ({
  page,
}) => {
  await withStoredCards(page);
  // Offline is set before the restart, so the restarted app has nothing but what withStoredCards
  // left on the device.
  await page.evaluate(() => {
    window.kestrovaDemo?.network.setOffline(true);
    window.kestrovaDemo?.restart();
  });
  await tab(page, "Varnok").click();
  await expect(storedCard(page)).toBeVisible();
  // Unlike the failed card request online, where the draw's block shows, here the block is absent
  // altogether and no spinner stands in its place.
  await expect(cardTab(page).getByRole("region", { name: '"Ferolla" Lotoreyası' })).toHaveCount(0);
  await expect(spinners(cardTab(page))).toHaveCount(0);
  await setOffline(page, false);
  await tab(page, "Əsas").click();
  await tab(page, "Varnok").click();
  await expect(cardTab(page).getByText("12.5 AZN")).toBeVisible();
  await expect(cardTab(page).getByRole("region", { name: '"Ferolla" Lotoreyası' })).toBeVisible();
});

/**
 * Panels are found by their data-tab value, which keeps alerts, spinners and text boxes of other
 * tabs out of the match.
 */
const pharmaciesTab = (page: Page) => page.locator('[data-tab="3"]');
const pharmacyRows = (page: Page) => page.getByRole("list", { name: "Apteklər" }).getByRole("listitem");

test("the pharmacies tab offline: the map drawn, the list's text and retry; back on the tab online the list comes", async ({
  page,
}) => {
  const failure = await openTabOffline(page, "Apteklər", pharmaciesTab(page));
  await expect(pharmaciesTab(page).locator(".pharmacies-map")).toBeVisible();

  await setOffline(page, false);
  await tab(page, "Əsas").click();
  await tab(page, "Apteklər").click();
  await expect(pharmacyRows(page).first()).toContainText("Kestrova Nizami");
  // Needs at least one digit from 1 to 9, so "0" fails while "10" passes: the pharmacies have to
  // be on the map as well as in the list.
  await expect(pharmaciesTab(page).locator(".pharmacies-map")).toHaveAttribute("data-markers", /[1-9]/);

  // Its retry asks again too.
  await page.evaluate(() => window.kestrovaDemo?.network.failNext("/api/v1/pharmacies/list", "reset"));
  // Applying the filter is what sends the list request that was just armed to fail, even with
  // nothing changed in the dialog.
  await button(pharmaciesTab(page), "Filtr").click();
  await button(page.getByRole("dialog", { name: "Filtr" }), "Nəticələri göstər").click();
  // The locator from the start of the test now finds the new alert.
  await expect(failure).toContainText(NO_INTERNET);
  await retry(failure).click();
  await expect(pharmacyRows(page).first()).toBeVisible();
});

test("the pharmacies tab: a name that matches nothing says so; the zoom buttons stand above the panel", async ({
  page,
}) => {
  await signIn(page);
  await tab(page, "Apteklər").click();
  await expect(pharmacyRows(page).first()).toBeVisible();
  await pharmaciesTab(page).getByRole("textbox").fill("zzzz");
  await expect(pharmaciesTab(page).getByText("Məlumat tapılmadı")).toBeVisible();
  // Clearing the box has to bring the rows back, so the empty result is not left standing.
  await pharmaciesTab(page).getByRole("textbox").fill("");
  await expect(pharmacyRows(page).first()).toBeVisible();

  const zoomOut = pharmaciesTab(page).getByRole("button", { name: "Uzaqlaşdır" });
  const panel = await page.getByRole("region", { name: "Apteklər" }).boundingBox();
  const zoom = await zoomOut.boundingBox();
  // boundingBox gives null for an element that is not visible, and null is not true, so a missing
  // box fails the check. A button at y 300 and 40 high ends at 340: a panel starting at 340
  // passes, one at 339 does not.
  expect(panel && zoom && zoom.y + zoom.height <= panel.y).toBe(true);
  // Playwright refuses to click a button that something else covers, so this also proves that the
  // tap reaches it.
  await zoomOut.click();
});

test("the profile after a failed user record keeps its menus and says why; returning online shows the name", async ({
  page,
}) => {
  const profile = page.locator('[data-tab="4"]');
  await openTabOffline(page, "Profil", profile);
  await expect(profile.getByRole("button", { name: /Sifarişlərim/ })).toBeVisible();
  await expect(profile.getByRole("button", { name: /Çıxış/ })).toBeVisible();

  await setOffline(page, false);
  await tab(page, "Əsas").click();
  await tab(page, "Profil").click();
  await expect(profile.getByRole("heading", { name: "Aysel", exact: false })).toBeVisible();
  await expect(profile.getByRole("alert")).toHaveCount(0);

  // Its retry asks again as well.
  await page.evaluate(() => {
    window.kestrovaDemo?.network.failNext("/api/v1/user/getUserInfo", 500);
    window.kestrovaDemo?.restart();
  });
  await tab(page, "Profil").click();
  await expect(profile.getByRole("alert")).toContainText("Error while Communication with Server");
  await retry(profile).click();
  await expect(profile.getByRole("heading", { name: "Aysel", exact: false })).toBeVisible();
});

test("a failed pre-order check says why on Təsdiqlə; the next tap goes on", async ({ page }) => {
  await signIn(page, { token: "demo-free-delivery" });
  await basketTab(page).click();
  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("heading", { name: "Ödəniş", exact: true })).toBeVisible();
  // Waits for the address to be on the page before the order is confirmed.
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  await page.locator(".payment-method-row").filter({ hasText: "Nağd" }).click();
  // Armed after the basket's own Təsdiqlə, so that it meets the request of the payment page's
  // button of the same name.
  await page.evaluate(() => window.kestrovaDemo?.network.failNext("/api/v1/order/preOrder", 500));
  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("status")).toContainText("Error while Communication with Server");
  const save = await button(page, "Təsdiqlə").boundingBox();
  const bar = await page.getByRole("status").boundingBox();
  // The snack bar stands above the button the customer taps next.
  expect(save && bar && bar.y + bar.height <= save.y).toBe(true);
  // The payment method is not chosen again: the page has to keep it through the failure.
  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("heading", { name: "Təşəkkürlər!", exact: true })).toBeVisible();
});

test("after an offline start the home pictures come back once online", async ({ page }) => {
  await signIn(page, { token: "demo-token" });
  const tiles = page.locator(".home-campaign");
  await expect(tiles).toHaveCount(12);
  await restartOfflineWithStoredCampaigns(page);
  const slider = page.getByTestId("home-slider");
  await expect(slider.locator('[data-source="stored"]')).toHaveCount(3);
  // Pictures held as data: addresses need no request, which is how they can show offline.
  await expect(tiles.locator('img[src^="data:image"]')).toHaveCount(12);
  // Nothing is tapped or reopened after this: the return of the connection alone has to swap the
  // pictures.
  await setOffline(page, false);
  await expect(slider.locator('[data-source="network"]')).toHaveCount(3);
  await expect(tiles.locator('img[src^="data:image"]')).toHaveCount(0);
  // Having no stored pictures would also be true of empty tiles, so the twelve images are counted
  // too.
  await expect(tiles.locator("img")).toHaveCount(12);
  await expectPicturesLoaded(page);
});

test("the two medium banners show their pictures whole", async ({ page }) => {
  await signIn(page, { token: "demo-token" });
  const banners = page.locator(".medium-banner img");
  await banners.first().scrollIntoViewIfNeeded();
  // all() does not wait, so the count is settled first; with no banners yet the loop below would
  // run zero times and pass.
  await expect(banners).toHaveCount(2);
  for (const img of await banners.all()) {
    await img.scrollIntoViewIfNeeded();
    // The natural size is 0 until the picture has loaded. The scale would then be Infinity, 0
    // times Infinity is NaN, and both comparisons would be false.
    await expect(img).toHaveJSProperty("complete", true);
    const drawn = await img.evaluate((el: HTMLImageElement) => {
      const box = el.getBoundingClientRect();
      // The smaller ratio is the scale at which the whole picture fits: 800 by 400 in a box of 320
      // by 120 gives min(0.4, 0.3) = 0.3, drawn 240 by 120. The half pixel below allows for
      // rounding.
      const scale = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
      return {
        fit: getComputedStyle(el).objectFit,
        fitsWidth: el.naturalWidth * scale <= box.width + 0.5,
        fitsHeight: el.naturalHeight * scale <= box.height + 0.5,
      };
    });
    expect(drawn).toEqual({ fit: "contain", fitsWidth: true, fitsHeight: true });
  }
});

test("a content page's text keeps its side margin", async ({ page }) => {
  await signIn(page);
  await tab(page, "Varnok").click();
  await button(page, "Bürünc səviyyə").click();
  const text = page.locator(".content-info-page-html p").first();
  await expect(text).toBeVisible();
  const box = await text.boundingBox();
  // Reckons with a screen 360 pixels wide: the text must lie between 12 and 348. At x 16 and 328
  // wide it ends at 344 and passes; another screen width needs another limit.
  expect(box && box.x >= 12 && box.x + box.width <= 360 - 12).toBe(true);
});

/** The snack bar's lower edge stands above the top of what the customer taps next. */
async function expectAbove(page: Page, target: Locator): Promise<void> {
  // Several bars can be in the document, so the last is measured. Wait for its text before calling
  // this, and a box that is null fails the check below.
  const bar = await page.getByRole("status").last().boundingBox();
  const box = await target.boundingBox();
  expect(bar && box && bar.y + bar.height <= box.y).toBe(true);
}

test("the snack bar stands above the password page's save button and above the tab bar", async ({ page }) => {
  await signIn(page);
  await tab(page, "Profil").click();
  await button(page, "Redaktə et").click();
  await button(page, "Şifrəni dəyiş").click();
  // The edit page below has slid away.
  await expect(page.getByLabel("Ad, soyad")).toBeHidden();
  await page.getByLabel("Yeni şifrə").fill("yeni1234");
  // Differs from the first password by its last 5, so the save is refused and the bar appears
  // while the page stays open.
  await page.getByLabel("Şifrənin təkrarı").fill("yeni12345");
  await button(page, "Yadda saxla").click();
  await expect(page.getByRole("status").last()).toContainText("Şifrələr uyğun gəlmir");
  await expectAbove(page, button(page, "Yadda saxla"));
  await expectAbove(page, page.locator(".nav-bar"));
  // The save is at hand at once: the next tap reaches it, not the bar.
  await button(page, "Yadda saxla").click();
});
