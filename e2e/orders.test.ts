/*
 * Checks the user's orders from the list to the detail page and what opens from it: photos,
 * timeline, receipt, rating, payment and courier tracking. openOrders signs in and reaches the
 * list, openOrder opens a card by its status, and back returns one page, so tests can go through
 * several orders in one run. Pages stay in the document when covered, so text is looked up in the
 * front page and clicks wait for slides to end. Two tests replace the browser's clock to control
 * the detail's one-second wait and the courier polling.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppAs, pagesSettled, postedBodies, recordRequests, touchStroke } from "./support";

/** The stand-in's ready-made user with a complete profile. */
const AYSEL = "tok-REG-1001-1";

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const snackBar = (page: Page) => page.getByRole("status");
/** A text of the page in front: covered pages stay in the document (and show while one slides in). */
const shown = (page: Page, text: string | RegExp) =>
  page
    .locator(".nav-page")
    .filter({ visible: true })
    .last()
    .getByText(text, { exact: typeof text === "string" });
/**
 * Matches a button whose accessible name starts with the status and a space, so the rest of the
 * card's text may follow. The status goes into the pattern unescaped and must not hold characters
 * special to regular expressions.
 */
const card = (page: Page, status: string) => page.getByRole("button", { name: new RegExp(`^${status} `) });

/** The query strings of one main-backend path, in order. */
const queries = (page: Page, path: string): string[] =>
  recordRequests(page, (_, url) => (url.pathname === path ? url.search : undefined));

/** The back button of the page in front, once no page is sliding. */
async function back(page: Page) {
  // While a page slides, the covered one can still be visible, and its back button would match as
  // well; a click needs a single match.
  await pagesSettled(page);
  await button(page, "Geri").click();
}

async function openOrders(page: Page) {
  await openAppAs(page, { token: AYSEL });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Sifarişlərim/ }).click();
  await expect(heading(page, "Sifarişlərim")).toBeVisible();
}

/**
 * The status serves as the key to an order, which works as long as one listed card has it; two
 * matches would make the click fail.
 */
async function openOrder(page: Page, status: string) {
  await card(page, status).click();
  await expect(heading(page, "Sifariş detalları")).toBeVisible();
}

/** A touch pull from the middle of the page's top downwards. */
async function pullDown(page: Page, distance: number) {
  // The stroke starts at a fixed point on the screen, so the page has to be in place before it
  // begins.
  await pagesSettled(page);
  await touchStroke(page, { x: 180, y: 120 }, { dy: distance }, 10);
}

test("the list shows five of the six orders with their status, date and total; a pull asks again; a card opens its order", async ({
  page,
}) => {
  const asked = queries(page, "/api/v1/order/getOrders");
  await openOrders(page);
  // Counts just the list items that hold a button, so plain list items elsewhere on the page are
  // left out.
  const cards = page.getByRole("listitem").filter({ has: page.getByRole("button") });
  await expect(cards).toHaveCount(5);
  for (const [status, date, total] of [
    ["Yeni sifariş", "May 20 2024", "12.50"],
    ["İcrada", "May 19 2024", "12.30"],
    ["Çatdırılır", "May 19 2024", "15.20"],
    ["Ödəniş tamamlanmayıb", "May 12 2024", "23.60"],
    ["Tamamlanıb", "May 2 2024", "22.50"],
  ] as const) {
    await expect(card(page, status)).toContainText(date);
    await expect(card(page, status)).toContainText(total);
  }
  await expect(card(page, "Yeni sifariş")).toContainText("Parasetamol 500 mq tablet №20");
  await expect(card(page, "Yeni sifariş")).toContainText("2 qutu");
  // The query below asks for five orders per page, and no cancelled order is among the five shown.
  await expect(card(page, "Ləğv edilib")).toHaveCount(0);
  // Opening the list sends one request. The whole query string is compared, so the order of the
  // parameters matters too.
  expect(asked).toEqual(["?token=tok-REG-1001-1&perPage=5&page=1&lang=az"]);

  // A pull of 40 is too short to reload and a pull of 200 is long enough. With the request from
  // opening the list, the expected total is 2.
  await pullDown(page, 40);
  await pullDown(page, 200);
  await expect.poll(() => asked.length).toBe(2);
  await expect(cards).toHaveCount(5);

  // The first and the last card each open their own order.
  for (const [status, reference] of [
    ["Yeni sifariş", "KST-1006"],
    ["Tamamlanıb", "KST-1002"],
  ] as const) {
    await openOrder(page, status);
    await expect(shown(page, `Sifariş №: ${reference}`)).toBeVisible();
    await back(page);
    await expect(heading(page, "Sifarişlərim")).toBeVisible();
  }
});

test("a user without orders sees the empty list, whose button leads to the catalogue", async ({ page }) => {
  await openAppAs(page, { token: AYSEL });
  // The orders are emptied between the start and the opening of the list, so the first list is
  // already empty. openOrders has no place for such a step, which is why its clicks are written
  // out here.
  await page.evaluate(() => window.kestrovaDemo?.orders?.withoutOrders());
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Sifarişlərim/ }).click();
  await expect(heading(page, "Sifarişiniz yoxdur")).toBeVisible();
  await expect(shown(page, "Alış-veriş etdikdən sonra sifarişləriniz bu səhifədə görünəcək")).toBeVisible();
  await button(page, "Məhsullara bax").click();
  await expect(page.locator(".app-bar-title").getByText("Kateqoriyalar", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Ağrıkəsicilər" })).toBeVisible();
});

test("the detail waits a second for its buttons, then shows those of its status", async ({ page }) => {
  // The clock is replaced before the app loads, so that the timers the app sets are the ones this
  // test controls.
  await page.clock.install();
  await openOrders(page);
  // The clock stands still from here, so only the steps below move the second on, whatever
  // the machine's load.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await card(page, "Çatdırılır").click();
  // toBeHidden also passes when the text is not in the document at all, so the progress bar is
  // checked as well to show that the page is waiting.
  await expect(shown(page, "Sifariş №: KST-1004")).toBeHidden();
  await expect(page.getByRole("progressbar", { name: "Yüklənir" })).toBeVisible();
  // After 900 ms the wait is still on; 200 ms more make 1100 ms, just past the second, and the
  // details appear.
  await page.clock.runFor(900);
  await expect(page.getByRole("progressbar", { name: "Yüklənir" })).toBeVisible();
  await page.clock.runFor(200);
  await expect(shown(page, "Sifariş №: KST-1004")).toBeVisible();
  await expect(button(page, "Kuryeri izlə")).toBeVisible();
});

test("each status has its buttons, stars, payment code and photos as its order has them", async ({
  page,
}) => {
  await openOrders(page);
  // One row per listed order, used by the loop below. null stands for something that must be
  // absent from the page, and buttons gives the complete set in its order on the page.
  const table: Array<{
    status: string;
    buttons: string[];
    /**
     * null means that no stars are shown, while "0 ulduz" means that they are shown without a
     * rating.
     */
    stars: string | null;
    code: string | null;
    photos: boolean;
  }> = [
    { status: "Yeni sifariş", buttons: ["Çatdırılma detalları"], stars: null, code: null, photos: false },
    { status: "İcrada", buttons: ["Çatdırılma detalları"], stars: "0 ulduz", code: null, photos: false },
    {
      status: "Çatdırılır",
      buttons: ["Kuryeri izlə", "Çatdırılma detalları"],
      stars: "0 ulduz",
      code: null,
      photos: false,
    },
    {
      status: "Ödəniş tamamlanmayıb",
      buttons: ["Ödənişi tamamla"],
      stars: "0 ulduz",
      code: null,
      photos: false,
    },
    {
      status: "Tamamlanıb",
      buttons: ["Sifarişi qiymətləndir", "Qəbz yüklə", "Çatdırılma detalları"],
      stars: "4 ulduz",
      code: "Ödəmə kodu: 412233445566",
      photos: true,
    },
  ];
  for (const row of table) {
    await openOrder(page, row.status);
    const actions = page.locator(".order-detail-buttons").getByRole("button");
    // With an array, toHaveText checks the number and the order of the buttons, so an extra one
    // fails. It also retries through the page's one-second wait. The checks for absence below
    // depend on that, since a count of zero would pass at once on a page still loading.
    await expect(actions).toHaveText(row.buttons);
    const stars = page.getByRole("img", { name: /ulduz$/ });
    if (row.stars) await expect(stars).toHaveAccessibleName(row.stars);
    else await expect(stars).toHaveCount(0);
    if (row.code) await expect(shown(page, row.code)).toBeVisible();
    else await expect(shown(page, /^Ödəmə kodu/)).toHaveCount(0);
    await expect(button(page, "Reseptlərim")).toHaveCount(row.photos ? 1 : 0);
    // The next row's card is on the list, so each round has to end there.
    await back(page);
    await expect(heading(page, "Sifarişlərim")).toBeVisible();
  }
});

test("the photos of a finished order open one by one", async ({ page }) => {
  await openOrders(page);
  await openOrder(page, "Tamamlanıb");
  await button(page, "Reseptlərim").click();
  await expect(heading(page, "Reseptlərim")).toBeVisible();
  const photos = page.locator(".order-receipts").getByRole("button");
  await expect(photos).toHaveCount(2);
  for (const [index, note, status] of [
    [0, "Resept təsdiqləndi", "Təsdiqləndi"],
    [1, "", "Baxılır"],
  ] as const) {
    await photos.nth(index).click();
    await expect(heading(page, "Resept")).toBeVisible();
    // With an empty note the text ends in a space, which trim removes: the second photo is looked
    // up as "Operatorun qeydi:", the label alone.
    await expect(shown(page, `Operatorun qeydi: ${note}`.trim())).toBeVisible();
    await expect(shown(page, "02.05.2024")).toBeVisible();
    await expect(shown(page, status)).toBeVisible();
    await expect(page.getByRole("img", { name: "Resept" })).toBeVisible();
    await back(page);
    await expect(heading(page, "Reseptlərim")).toBeVisible();
  }
});

test("the timeline of an order on its way lights three steps; the invoice shows the payment", async ({
  page,
}) => {
  await openOrders(page);
  await openOrder(page, "Çatdırılır");
  await button(page, "Çatdırılma detalları").click();
  const dialog = page.getByRole("dialog", { name: "Çatdırılma detalları" });
  // toHaveCSS compares the computed colour, which browsers report in rgb form, so the two colours
  // are written that way.
  const lit = "rgb(25, 23, 23)";
  const grey = "rgb(180, 180, 180)";
  for (const [step, colour] of [
    ["Sifariş alındı", lit],
    ["Hazırlanır", lit],
    ["Yoldadır", lit],
    ["Təhvil verildi", grey],
  ] as const)
    await expect(dialog.getByRole("listitem").filter({ hasText: step })).toHaveCSS("color", colour);
  await button(dialog, "Bağla").click();
  await expect(dialog).toBeHidden();
  // The receipt belongs to another order, so the test goes back to the list before opening that
  // one.
  await back(page);

  // The detail's goods amount comes as text: the detail shows it as sent, the receipt adds the fee to it.
  await openOrder(page, "Tamamlanıb");
  // The goods are 19.50 here and the receipt's total is 22.50, so the fee is 3.00. Joining the
  // text and the fee instead of adding them as numbers would not give that total.
  await expect(shown(page, "19.50")).toBeVisible();
  await button(page, "Qəbz yüklə").click();
  await expect(heading(page, "Ödəniş qəbzi")).toBeVisible();
  // The number listed after RRN is the same one that the detail page of this order shows as its
  // payment code.
  for (const text of [
    "22.50",
    "online",
    "Əməliyyatın kodu",
    "PC-882130",
    "02 May 2024 02:20",
    "RRN",
    "412233445566",
  ])
    await expect(shown(page, text)).toBeVisible();
});

test("rating: an empty note is refused; three stars and OK send the rating 3", async ({ page }) => {
  const sent = postedBodies(page, "/api/v1/order/addFeedback");
  await openOrders(page);
  await openOrder(page, "Tamamlanıb");
  await button(page, "Sifarişi qiymətləndir").click();
  const dialog = page.getByRole("dialog", { name: "Sifarişi qiymətləndir" });
  // The note is still empty, so OK must keep the dialog open with a message. The empty array is
  // checked after that message has appeared.
  await button(dialog, "OK").click();
  await expect(dialog.getByText("Xananı doldurun")).toBeVisible();
  expect(sent).toEqual([]);

  await dialog.getByLabel("Qeyd").fill("Tez çatdırıldı");
  await dialog.getByRole("radio", { name: "3 ulduz" }).check();
  await button(dialog, "OK").click();
  await expect(dialog).toBeHidden();
  await expect(snackBar(page)).toContainText("Uğurla göndərildi");
  // A single body shows that the refused attempt sent nothing. The order's number and the rating
  // go out as numbers, not text: 1002 for the order shown as KST-1002, and 3 for three stars.
  expect(sent).toEqual([
    { token: AYSEL, order_id: 1002, feedback_desc: "Tez çatdırıldı", lang: "az", rating: 3 },
  ]);
});

/** The in-app browser shows a site's page under its heading and is closed; it is returned. */
async function closeInAppPage(page: Page, host: string, pageHeading: string): Promise<Locator> {
  // The in-app browser is a dialog named after the site's host, and the site's page is inside its
  // iframe.
  const browser = page.getByRole("dialog", { name: host });
  await expect(browser).toBeVisible();
  await expect(browser.frameLocator("iframe").getByRole("heading", { name: pageHeading })).toBeVisible();
  await button(browser, "Bağla").click();
  // Closing is not awaited here; a caller that needs the browser gone waits on the returned
  // locator.
  return browser;
}

test("an unpaid order's payment opens in the in-app browser", async ({ page }) => {
  await openOrders(page);
  await openOrder(page, "Ödəniş tamamlanmayıb");
  await button(page, "Ödənişi tamamla").click();
  const browser = await closeInAppPage(page, "pay.kestrova.test", "Onlayn ödəniş");
  await expect(browser).toBeHidden();
  await expect(heading(page, "Sifariş detalları")).toBeVisible();
});

test("following the courier: an order the courier service does not know, one with its own tracking page", async ({
  page,
}) => {
  await openOrders(page);
  // The courier's reply is chosen before the tracking button is pressed, and it is changed again
  // below for the second half of the test.
  await page.evaluate(() => window.kestrovaDemo?.orders?.courier("unknown"));
  await openOrder(page, "Çatdırılır");
  await button(page, "Kuryeri izlə").click();
  await expect(heading(page, "Məlumat tapılmadı")).toBeVisible();
  await expect(shown(page, "Sifariş kuryer xidmətində tapılmadı")).toBeVisible();
  // Two steps back: from the courier page to the order's detail, then to the list, where the card
  // is opened again.
  await back(page);
  await back(page);

  await page.evaluate(() => window.kestrovaDemo?.orders?.courier("page"));
  await openOrder(page, "Çatdırılır");
  await button(page, "Kuryeri izlə").click();
  // Here the tracking page opens in the in-app browser over the order's detail, so closing it is
  // enough and no step back follows.
  await closeInAppPage(page, "courier.kestrova.test", "Kuryer izləmə");
  await expect(heading(page, "Sifariş detalları")).toBeVisible();
});

test("following the courier on the map: both pins, the cards, the call, the travel time; the courier's pin follows the polls until the page is left", async ({
  page,
}) => {
  await page.clock.install();
  await openOrders(page);
  await openOrder(page, "Çatdırılır");
  // The clock was installed but not paused, so time still runs; this moves it past the detail's
  // one-second wait without waiting for real.
  await page.clock.runFor(1100);
  await button(page, "Kuryeri izlə").click();
  await expect(heading(page, "Kuryeri izlə")).toBeVisible();
  await expect(shown(page, "Rəşad Həsənov")).toBeVisible();
  await expect(shown(page, "Kestrova Mərkəz anbarı")).toBeVisible();
  await expect(shown(page, "Bakı, Nizami küçəsi 45, mənzil 12")).toBeVisible();
  // A pattern, because the number of minutes is not fixed by the test.
  await expect(shown(page, /^\d+ dəq\.$/)).toBeVisible();

  const map = page.getByRole("region", { name: "Xəritə" });
  await expect(map).toHaveAttribute("data-markers", "2");
  // The camera stands on the courier, and moves with it, 12 m north at each look-up (the map
  // keeps its centre on whole pixels, two metres or so at this zoom).
  const cameraNear = (metres: number) => async () => {
    // The attribute holds numbers separated by commas, latitude first. If it is missing, the empty
    // text becomes 0, far from the expected place, so the poll goes on trying.
    const [lat] = ((await map.getAttribute("data-camera")) ?? "").split(",").map(Number);
    // Turns the distance from the starting latitude into metres, at 111,195 m to a degree. A step
    // of 12 m north is about 0.000108 degrees. The tolerance of 4 m is less than half a step, so
    // two neighbouring positions cannot be mistaken for each other.
    return Math.abs(((lat ?? 0) - 40.3862) * 111_195 - metres) <= 4;
  };
  await expect.poll(cameraNear(0)).toBe(true);

  // The call leaves the page through the demo's launcher, so the test looks for the phone link in
  // the list of what was opened.
  await button(page, "Zəng et").click();
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.launcher?.opened()))
    .toContain("tel://+994501234567");

  const calls = () => page.evaluate(() => window.kestrovaDemo?.orders?.courierCalls() ?? 0);
  // The first look-up comes on opening the map. Waiting for it here gives the counts below a known
  // start.
  await expect.poll(calls).toBe(1);
  await page.clock.runFor(10_000);
  await expect.poll(calls).toBe(2);
  await expect.poll(cameraNear(12)).toBe(true);
  // The look-ups are 10 seconds apart, so 20 seconds add two, which makes 4. The courier has then
  // moved three times: 3 × 12 m = 36 m.
  await page.clock.runFor(20_000);
  await expect.poll(calls).toBe(4);
  await expect.poll(cameraNear(36)).toBe(true);
  // The courier's pin is moved, not added anew, so there are still two markers after three moves.
  await expect(map).toHaveAttribute("data-markers", "2");
  await back(page);
  await expect(heading(page, "Sifariş detalları")).toBeVisible();
  // Polling that went on would make three more look-ups in these 30 seconds; a count still at 4
  // shows that leaving the page ended it.
  await page.clock.runFor(30_000);
  expect(await calls()).toBe(4);
});
