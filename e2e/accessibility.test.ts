/*
 * Opens the app in a browser, walks it to one screen state after another and asks
 * `seriousViolations` for the page's problems, which have to come back as an empty list. The usual
 * step is an action, then a wait for something that exists on the new screen, then the scan;
 * without the wait, the scan could read the previous screen or a half-loaded one. The tests share
 * no variables and open the app afresh, with the token whose demo data their names and counts rely
 * on. Within a test the order matters, because later steps start from the page that the earlier
 * Back clicks return to.
 */
import { expect, test } from "@playwright/test";
import {
  allowLocation,
  BAKU,
  basketTab,
  openApp,
  openAppAs,
  openLinkedCardTab,
  seedPreferences,
  seriousViolations,
} from "./support";

// Each journey walks several screens and has axe read each whole page: on a loaded machine
// that is more than the usual budget of a journey.
test.beforeEach(() => test.slow());

// Seeds the language without the `introVerify` flag that the basket tests set, so the app starts
// on the introduction.
test("the introduction has no serious accessibility violation", async ({ page }) => {
  await seedPreferences(page, { lang: "az" });
  await openApp(page);
  // `or` accepts whichever of the two buttons the first slide shows. Strict mode still applies to
  // the union: it has to match one element, not both at once.
  await expect(
    page.getByRole("button", { name: "Keç" }).or(page.getByRole("button", { name: /İrəli|Növbəti/ })),
  ).toBeVisible();
  // Comparing with an empty array, rather than checking a length, makes a failure print the
  // violations themselves.
  expect(await seriousViolations(page)).toEqual([]);
});

// Runs without a token, so the screens are those of a guest.
test("the tab shell, the guest's bell, the profile tab and settings have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page);
  await expect(page.getByRole("tab", { name: "Əsas", exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // More than one button can carry this name, since the card tab has its own bell, so the first in
  // the document is taken.
  await page.getByRole("button", { name: "Bildirişlər" }).first().click();
  await expect(page.getByRole("status")).toBeVisible();
  // For a guest the bell is answered by a status message. This scan has to follow its appearance
  // directly, so that the message is part of what axe reads.
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  // Anchored at the start and open at the end: the accessible name may go on after the title,
  // which an exact match would reject.
  await expect(page.getByRole("button", { name: /^Sazlamalar/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: /^Sazlamalar/ }).click();
  // The level tells the page's title from the menu button of the same name, which was already on
  // screen before the click.
  await expect(page.getByRole("heading", { name: "Sazlamalar", level: 1 })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// One long walk from the profile: edit page, password page, back twice, contact and questions,
// then a second user for the birthday form.
test("the signed-in profile, its edit and password pages, contact, questions and the birthday form have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page, { token: "tok-REG-1001-1" });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Aysel" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Redaktə et" }).click();
  // Waits for the value, not just the field, so the scan reads the form after the user's data has
  // been filled in.
  await expect(page.getByLabel("Ad, soyad")).toHaveValue("Aysel Məmmədova");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Şifrəni dəyiş" }).click();
  // The password page is recognised by what has gone: the edit form's name field is no longer
  // visible once the new page covers it.
  await expect(page.getByLabel("Ad, soyad")).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  // Two steps back, from the password page to the edit page and from there to the profile, where
  // the contact entry is.
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("button", { name: "Geri" }).click();

  await page.getByRole("button", { name: /^Əlaqə və FAQ/ }).click();
  await expect(page.getByRole("button", { name: /^WhatsApp/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: /^Ən çox verilən suallar/ }).click();
  await page.getByRole("button", { name: "Sifarişim nə vaxt çatdırılacaq?" }).click();
  expect(await seriousViolations(page)).toEqual([]);

  // Changes the user in place. `CapacitorStorage.` is the prefix under which Capacitor's
  // Preferences keeps its keys in the browser, and the value is JSON, so the token is stored with
  // its quotation marks. The running page does not notice the write, hence the reload that
  // follows.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.token", JSON.stringify("tok-REG-1002-1")));
  await page.reload();
  // The home start's user load takes a user without gender to the birthday form.
  await expect(page.getByRole("combobox", { name: /Cins/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// The `?kit` address opens the component kit in place of the usual start, so no user is needed.
test("the component kit has no serious accessibility violation", async ({ page }) => {
  await openApp(page, "/?kit");
  // Any first heading will do here: it shows that the kit has rendered, whatever its sections are
  // called.
  await expect(page.getByRole("heading").first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the categories, a product list with its filter drawer and the brands have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page);
  // Scoped to the home page, because a button elsewhere in the document with the same name would
  // make the click ambiguous.
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  await expect(page.getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Ağrıkəsicilər" }).click();
  // Matches a complete text such as "9 nəticə", so the wait ends when the result count is shown,
  // without fixing the number.
  await expect(page.getByText(/^\d+ nəticə$/)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Filtr" }).click();
  // A locator is looked up again at each use, so this one serves both to reach into the open
  // drawer and, later, to check that it has gone.
  const drawer = page.getByRole("dialog", { name: "Filtr" });
  // Opens two sections of the drawer before the scan, so that their options are on the page too;
  // the "Ən ucuz" option shows that the sorting section has opened.
  await drawer.getByRole("button", { name: "Alt kateqoriyalar" }).click();
  await drawer.getByRole("button", { name: "Sırala" }).click();
  await expect(drawer.getByRole("button", { name: "Ən ucuz" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await drawer.getByRole("button", { name: "Nəticələri göstər" }).click();
  // The drawer has to be gone before the Back clicks below, or it would still cover the list.
  await expect(drawer).toBeHidden();

  // Back from the product list to the categories, then from there to the home page. `last` takes
  // the button that comes latest in the document, that of the page opened last.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Brendlər" }).click();
  // The count retries until nine brands are listed, so the scan does not run on a partly loaded
  // list.
  await expect(page.getByRole("list", { name: "Brendlər" }).getByRole("listitem")).toHaveCount(9);
  expect(await seriousViolations(page)).toEqual([]);
});

// Covers three states of the search (before typing, nothing found, one hit) and then the
// favourites, which need a user who already has recent searches and one favourite.
test("search in its starting state and with results, and the favourites grid, have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page, { token: "demo-a11y-search" });
  await page.getByRole("button", { name: "Dərman axtar" }).click();
  await expect(page.getByRole("region", { name: "Son axtarılanlar" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Types key by key, as a person would, so the search reacts to real keystrokes instead of one
  // filled value. This word leads to the state with no hits.
  await page.getByRole("textbox", { name: "Axtar" }).pressSequentially("ağrı");
  await expect(page.getByText("Axtardığınız dərman tapılmadı!")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Typing adds to what the field holds: without clearing it first, the next query would be
  // "ağrınurofen".
  await page.getByRole("button", { name: "Axtarışı təmizlə" }).click();
  await page.getByRole("textbox", { name: "Axtar" }).pressSequentially("nurofen");
  await expect(page.getByRole("list", { name: "Məhsullar" }).getByRole("listitem")).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Geri" }).first().click();
  await page.getByRole("button", { name: "Seçilmişlər", exact: true }).click();
  await expect(page.getByRole("list", { name: "Seçilmişlər" }).getByRole("listitem")).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
});

// Starts from the card tab without a card, links one through the retry button, and then opens the
// card in full screen.
test("the card page, its empty state and the full-screen card have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page, { token: "tok-REG-1001-00000000" });
  await page.getByRole("tab", { name: "Varnok", exact: true }).click();
  const retry = page.getByRole("button", { name: "Yeniden cəhd et" });
  // The retry button marks the empty state, which has to be scanned before the click below
  // replaces it.
  await expect(retry).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The link's nine seconds go by on the page's clock.
  await page.clock.install();
  // The click comes after the clock is installed: timers started earlier would run on real time,
  // and moving the page's clock would not bring them forward.
  await retry.click();
  const balance = page.getByText("12.5 AZN");
  // Moves the page's clock one second at a time, at most fifteen, and stops once the balance
  // shows. With a link of nine seconds that leaves about six turns to spare. Small steps also give
  // the page a chance to handle answers and redraw between timers.
  for (let s = 0; s < 15 && !(await balance.isVisible()); s++) await page.clock.runFor(1000);
  // `isVisible` in the loop looks once without waiting, so this retrying check is what decides
  // whether the link succeeded.
  await expect(balance).toBeVisible();
  await expect(page.getByRole("region", { name: "Brendlər" }).getByRole("button")).toHaveCount(11);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: /Mənim kartım: 400638133393/ }).click();
  // The same text can stand both on the card page and on the full-screen card; the last one in the
  // document is the card just opened.
  await expect(page.getByText("Mənim kartım: 400638133393", { exact: true }).last()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// Two journeys in one: the basket with its unit sheet, then the addresses up to the form, which is
// scanned but not submitted.
test("the basket, its unit sheet, the address list, the map picker and the new-address form have no serious accessibility violation", async ({
  page,
  context,
}) => {
  // Granted before the app opens, so that the map picker gets a position without stopping at a
  // permission question.
  await allowLocation(context, { latitude: 40.3777, longitude: 49.852 });
  await openAppAs(page, { token: "demo-token" });
  await basketTab(page).click();
  await expect(page.getByRole("heading", { name: "Səbət (3 məhsul)" })).toBeVisible();
  await expect(page.getByText("Sifariş məbləği")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The locator has to match a single button, so this relies on one line of the demo basket being
  // counted in "qutu".
  await page.getByRole("button", { name: "Vahid: qutu" }).click();
  await expect(page.getByRole("dialog", { name: "Vahid seçin" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Closes the sheet, which would otherwise lie over the tab bar used next.
  await page.keyboard.press("Escape");

  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Ünvanlarım/ }).click();
  // The checked radio shows that the addresses have loaded and the default one is marked.
  await expect(page.getByRole("radio", { name: "Bakı Nizami küçəsi" })).toBeChecked();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();
  await expect(page.getByRole("button", { name: "İrəli" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "İrəli" }).click();
  await expect(page.getByRole("textbox", { name: "Ev / mənzil" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// Follows a completed order through its dialogs and subpages, then goes back to the list for an
// order under way and its courier.
test("the orders, an order's detail, its rating, timeline, invoice and photos, and the courier's page have no serious accessibility violation", async ({
  page,
}) => {
  // Has neither `first` nor `last`, so it needs exactly one Back button in the accessibility tree
  // at the time of the click.
  const back = () => page.getByRole("button", { name: "Geri" }).click();
  await openAppAs(page, { token: "tok-REG-1001-1" });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Sifarişlərim/ }).click();
  // An order's button has a name that begins with its status; the space after the word requires
  // more text to follow.
  await expect(page.getByRole("button", { name: /^Tamamlanıb / })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: /^Tamamlanıb / }).click();
  await expect(page.getByRole("button", { name: "Qəbz yüklə" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  for (const [action, dialog] of [
    ["Sifarişi qiymətləndir", "Sifarişi qiymətləndir"],
    ["Çatdırılma detalları", "Çatdırılma detalları"],
  ]) {
    // The button and the dialog it opens have the same name, so the role is what tells them apart.
    await page.getByRole("button", { name: action, exact: true }).click();
    await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Closes the dialog through the browser's history, as a system Back would, and leaves the
    // order's page open. Waiting for it to be hidden keeps the next turn's button from being
    // covered.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: dialog })).toBeHidden();
  }
  await page.getByRole("button", { name: "Qəbz yüklə" }).click();
  await expect(page.getByRole("heading", { name: "Ödəniş qəbzi" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await back();
  await page.getByRole("button", { name: "Reseptlərim" }).click();
  await expect(page.getByRole("heading", { name: "Reseptlərim" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The photos are reached by their container's class, and the first one stands for the rest.
  await page.locator(".order-receipts").getByRole("button").first().click();
  await expect(page.getByRole("heading", { name: "Resept", exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Three steps back: from the photo to the prescriptions, to the order's detail, and to the list
  // of orders, where the order under way is picked.
  await back();
  await back();
  await back();

  await page.getByRole("button", { name: /^Çatdırılır / }).click();
  await page.getByRole("button", { name: "Kuryeri izlə" }).click();
  await expect(page.getByRole("button", { name: "Zəng et" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the pharmacies tab, its filter drawer, a pharmacy's page and the e-prescription look-up have no serious accessibility violation", async ({
  page,
  context,
}) => {
  // The position is set before the app starts, so the pharmacies tab finds it when it opens.
  await allowLocation(context, BAKU);
  await openAppAs(page, { token: "demo-token" });
  await page.getByRole("tab", { name: "Apteklər", exact: true }).click();
  // Markers on a map are not reachable by role, so the attribute with their number serves as the
  // sign that the map has been filled; the number itself is left open.
  await expect(page.locator(".pharmacies-map")).toHaveAttribute("data-markers", /\d+/);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Filtr" }).click();
  await expect(
    page.getByRole("dialog", { name: "Filtr" }).getByRole("button", { name: "Sığorta" }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: /Kestrova Nizami/ }).click();
  // A string is compared with the whole value, so this holds for one marker and not for "10".
  await expect(page.locator(".pharmacy-info-map .map-view")).toHaveAttribute("data-markers", "1");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Geri" }).click();

  // Opens the look-up through the app's demo hook with a code already given, which leads straight
  // to the prescription. If the hook were absent, the optional chaining would do nothing and the
  // wait for the doctor's name would fail.
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", { code: "1234567" }));
  await expect(page.getByText("Dr. Leyla Məmmədova")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("both scanners have no serious accessibility violation", async ({ page }) => {
  await openAppAs(page);
  await page.getByRole("button", { name: "Barkodla axtar", exact: true }).click();
  // The two scanners differ in this sentence, "barkodu" here and "QR kodu" below, so the text also
  // proves which one is open.
  await expect(page.getByText("Zəhmət olmasa, skan etmək üçün barkodu çərçivənin içinə qoyun")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Bağla", exact: true }).click();
  // Opened without a code this time, the same page offers the button that starts the QR scanner.
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", {}));
  await page.getByRole("button", { name: "QR kodu oxu", exact: true }).click();
  await expect(page.getByText("Zəhmət olmasa, skan etmək üçün QR kodu çərçivənin içinə qoyun")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the bonus history, its filter dialog, a transaction and the loyalty notifications have no serious accessibility violation", async ({
  page,
}) => {
  await openLinkedCardTab(page);
  // Keeps to the card tab's own panel. Its bell has the same name as the one on the home page, so
  // a search of the whole page could find the wrong one.
  const cardTab = page.locator('[data-tab="1"]');
  await expect(cardTab.getByText("12.5 AZN")).toBeVisible();
  await page.getByRole("button", { name: "Tarixçə", exact: true }).click();
  await expect(page.getByRole("button", { name: /Bravo Market/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Filtr" }).click();
  await expect(page.getByRole("combobox", { name: "Müddət" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Cancelling leaves the history unfiltered, so the transaction clicked next is still in it.
  await page.getByRole("button", { name: "Ləğv et" }).click();
  await page.getByRole("button", { name: /Bravo Market/ }).click();
  await expect(page.getByText("5.0 bonus")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  const back = page.getByRole("button", { name: "Geri" });
  // Waits until one Back button is left before clicking. Right after a change of page two can be
  // present, and the click would be ambiguous; the same wait is repeated before leaving the
  // history.
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(back).toHaveCount(1);
  await back.click();

  await cardTab.getByRole("button", { name: "Bildirişlər", exact: true }).click();
  await expect(page.getByRole("tabpanel", { name: "Kampaniya" }).getByRole("button")).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
});

// Walks both lists of the linked card's tab: partners down to one partner's page, then brands down
// to one brand's products.
test("the partners, their sort sheet, a partner's page, the brands and a brand's products have no serious accessibility violation", async ({
  page,
}) => {
  await openLinkedCardTab(page);
  await page.getByRole("button", { name: "Bütün partnyorlar" }).click();
  const partners = page.getByRole("list", { name: "Partnyorlar" }).getByRole("button");
  // Waits for the full list of fifteen, which the scan and the later click on the first partner
  // both rely on.
  await expect(partners).toHaveCount(15);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Sırala" }).click();
  await expect(
    page.getByRole("dialog", { name: "Sırala" }).getByRole("button", { name: "Populyar" }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The sheet lies over the page, so the last close button in the document is taken as the
  // sheet's.
  await page.getByRole("button", { name: "Bağla" }).last().click();

  await partners.first().click();
  await expect(page.locator(".partner-detail-map")).toHaveAttribute("data-markers", "1");
  expect(await seriousViolations(page)).toEqual([]);
  // From the partner's page to the list, and from the list to the card tab, where the button for
  // the brands is.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Geri" }).last().click();

  await page.getByRole("button", { name: "Bütün brendlər" }).click();
  const brands = page.getByRole("list", { name: "Brendlər" }).getByRole("button");
  await expect(brands).toHaveCount(11);
  expect(await seriousViolations(page)).toEqual([]);
  await brands.filter({ hasText: "Acme" }).click();
  await expect(page.getByRole("list", { name: "Məhsullar" }).getByRole("listitem")).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
});

// Visits the saved cards first and places the order last, because the thank-you page ends the
// journey.
test("the checkout, its card sheet and instalment dialog, the thank-you page and the saved cards have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page, { token: "demo-token" });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Kartlarım/ }).click();
  await expect(page.locator(".carts-rows > li")).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Geri", exact: true }).click();

  await basketTab(page).click();
  await page.getByRole("button", { name: "Təsdiqlə", exact: true }).click();
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  // The delivery fee arriving in its row shows that the checkout has its amounts, so the scan
  // covers the complete page.
  await expect(page.locator(".payment-fee")).toContainText("2.50");
  expect(await seriousViolations(page)).toEqual([]);
  // Choosing this row opens the instalment dialog, which is scanned and cancelled so that the
  // payment methods can be reached again.
  await page.locator(".payment-method-row").filter({ hasText: "Birkart taksit" }).click();
  await expect(page.getByRole("dialog", { name: "Hissə-hissə ödəniş" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Ləğv et", exact: true }).click();
  await page.getByRole("button", { name: "Kartı seçin", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Kartlarım" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Picks a card to get out of the sheet, then changes to cash, with which the order goes directly
  // to the thank-you page.
  await page.getByRole("dialog", { name: "Kartlarım" }).getByRole("button").first().click();
  await page.locator(".payment-method-row").filter({ hasText: "Nağd" }).click();
  await page.getByRole("button", { name: "Təsdiqlə", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Təşəkkürlər!" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
