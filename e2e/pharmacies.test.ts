/*
 * Checks the pharmacies tab from list to map, filter, detail page and incoming links. `requests`
 * collects the backend calls of one path as they happen, so a test starts it before opening the
 * app and later compares the raw query strings with `query`. The list keeps only the rows near its
 * visible part in the page, which is why totals are read by `expectRows` and far rows are scrolled
 * to before they are tapped. Each test starts with the location allowed at `BAKU`, and calls,
 * routes and web searches are read from the demo launcher's log.
 */
import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import {
  allowLocation,
  BAKU,
  openApp,
  openAppAs,
  recordRequests,
  seedPreferences,
  touchDrag,
} from "./support";

const SITE = "https://kestrova.test";
const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true });

/** The requests of one backend path, in order. */
const requests = (page: Page, path: string): Request[] =>
  recordRequests(page, (request, url) => (url.pathname === path ? request : undefined));

/**
 * Drops the leading "?" and leaves the rest undecoded, so a comparison also pins the parameters'
 * order and tells a bare `insurance` from `insurance=`. A request that was never sent gives an
 * empty string.
 */
const query = (r: Request | undefined): string => (r ? new URL(r.url()).search.slice(1) : "");
const launched = (page: Page) => page.evaluate(() => window.kestrovaDemo?.launcher?.opened() ?? []);

/**
 * Returns right after the tab is tapped, before list or map has come. One test relies on this to
 * leave the tab before the markers arrive.
 */
async function openPharmacies(page: Page, prefs: Record<string, string | boolean> = {}): Promise<void> {
  await openAppAs(page, prefs);
  await page.getByRole("tab", { name: "Apteklər" }).click();
}

const panel = (page: Page) => page.getByRole("region", { name: "Apteklər" });
const rows = (page: Page) => page.getByRole("list", { name: "Apteklər" }).getByRole("listitem");
const drawer = (page: Page) => page.getByRole("dialog", { name: "Filtr" });

/** The list holds this many pharmacies (only those near its visible part are in the page). */
const expectRows = (page: Page, count: number) =>
  expect(rows(page).first()).toHaveAttribute("aria-setsize", String(count));

/** The pharmacies tab with its whole list of 15, and the list requests sent from the start. */
async function openWholeList(page: Page): Promise<Request[]> {
  // Recording starts before the app opens, otherwise the first list request would be missed.
  const lists = requests(page, "/api/v1/pharmacies/list");
  await openPharmacies(page);
  await expectRows(page, 15);
  return lists;
}

/** The list scrolled to its end, as a finger flicking it would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer is put over a row first.
  await rows(page).first().hover();
  await page.mouse.wheel(0, 3000);
}

test.beforeEach(async ({ context, page }) => {
  await allowLocation(context, BAKU);
  // Web addresses the demo launcher hands on open in a window of their own: not wanted here.
  page.on("popup", (opened) => void opened.close());
});

test("the tab: the list, then the markers about two seconds later, the panel opening at the list's end", async ({
  page,
}) => {
  const lists = requests(page, "/api/v1/pharmacies/list");
  await openAppAs(page);
  // From here only the test moves the page's clock, so the markers' wait is read off it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  // Tapped only once the clock stands still: the real time spent waiting for the list then doesn't
  // eat into the markers' delay.
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await expect(rows(page).first()).toContainText("Kestrova Nizami");
  await expectRows(page, 15);
  const map = page.locator(".pharmacies-map");
  // At 1999 ms there is no map yet; the one millisecond that follows makes 2000 and brings it.
  await page.clock.runFor(1999);
  await expect(map).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(map).toBeAttached();
  await page.clock.resume();
  // Fourteen placed pharmacies and the user: the one whose place is not known has no marker.
  await expect(map).toHaveAttribute("data-markers", "15");

  // A filter without a choice goes out as a bare name, while `opt` carries the word null. One
  // entry also means that opening the tab asked just once.
  expect(lists.map(query)).toEqual(["insurance&is_duty=0&opt=null&region_id"]);
  const headers = lists[0]?.headers() ?? {};
  expect(headers.authorization).toBeUndefined();
  expect(query(lists[0])).not.toMatch(/lang|token/);

  expect((await panel(page).boundingBox())?.height).toBeCloseTo(207, 0);
  const scroller = page.locator("[data-panel-scroll]");
  // The listener is attached before the scroll and its promise kept for later. Awaiting it here
  // would hang, since nothing has scrolled yet.
  const scrolled = scroller.evaluate(
    (el) => new Promise((done) => el.addEventListener("scrollend", done, { once: true })),
  );
  await scrollToEnd(page);
  await expect.poll(async () => Math.round((await panel(page).boundingBox())?.height ?? 0)).toBe(449);
  // Lets the scroll finish before the drag, so that the two don't both move the panel.
  await scrolled;
  // Dragged by its grip it goes back down.
  await touchDrag(page, page.locator(".pharmacies-grip"), 200);
  await expect.poll(async () => Math.round((await panel(page).boundingBox())?.height ?? 0)).toBe(207);

  // The last and the first row open their own pharmacy.
  await button(page, /Kestrova Mərdəkan/).click();
  await expect(page.getByRole("heading", { name: "Kestrova Mərdəkan" })).toBeVisible();
  await button(page, "Geri").click();
  await expect(page.getByRole("tab", { name: "Apteklər" })).toBeVisible();
  await scroller.hover();
  // The first row isn't sure to be in the page while the list stands at its end, so the list is
  // wheeled back up.
  await page.mouse.wheel(0, -3000);
  await button(page, /Kestrova Nizami/).click();
  await expect(page.getByRole("heading", { name: "Kestrova Nizami" })).toBeVisible();
});

test("the map's markers are still drawn after the tab was left for home and shown again", async ({
  page,
}) => {
  await openPharmacies(page);
  const map = page.locator(".pharmacies-map");
  await expect(map).toHaveAttribute("data-markers", "15");
  const markers = map.locator("canvas");
  // Whether any pixel of the markers' canvas is drawn.
  const drawn = () =>
    markers.evaluate((canvas: HTMLCanvasElement) => {
      // Pixels come as four bytes, red, green, blue and alpha, so index 3, 7, 11 and so on is the
      // alpha. One value above 0 means something is drawn; without a 2D context the answer is
      // false.
      const { data } = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height) ?? {};
      return data?.some((v, i) => i % 4 === 3 && v > 0) ?? false;
    });
  // Polled because the marker count on the map element doesn't prove that the canvas has been
  // painted.
  await expect.poll(drawn).toBe(true);
  await page.getByRole("tab", { name: "Əsas" }).click();
  await expect(page.getByTestId("home-page")).toBeInViewport();
  await expect(markers).not.toBeInViewport();
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await expect(markers).toBeVisible();
  // A single reading on purpose: the markers must be there as soon as the canvas is visible, and
  // polling would also accept a late redraw.
  expect(await drawn()).toBe(true);
});

test("a map that comes while its tab is out of view has its markers drawn once the tab is back", async ({
  page,
}) => {
  await openPharmacies(page);
  // Left at once, within the roughly two seconds before the markers come, so the map is created
  // while its tab is out of view.
  await page.getByRole("tab", { name: "Əsas" }).click();
  await expect(page.getByTestId("home-page")).toBeInViewport();
  const map = page.locator(".pharmacies-map");
  await expect(map).toHaveAttribute("data-markers", "15");
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await expect(map.locator("canvas")).toBeVisible();
  expect(
    await map.locator("canvas").evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height) ?? {};
      return data?.some((v, i) => i % 4 === 3 && v > 0) ?? false;
    }),
  ).toBe(true);
});

test("the name search finds Şəfa by ş, ə, f and Əhmədli by either case without asking the server; an empty field shows every row", async ({
  page,
}) => {
  const lists = await openWholeList(page);
  const field = page.getByLabel("Aptek axtar");
  // Typed key by key, so the search passes through "ş" and "şə" on its way to "şəf"; `fill` would
  // set the whole text in one go.
  await field.pressSequentially("şəf");
  await expect(rows(page)).toHaveText([/Şəfa Aptek/]);
  await field.fill("İnam");
  await expect(rows(page)).toHaveText([/İnam Aptek/]);
  // A capital Ə, in the name or typed, is the small one.
  for (const typed of ["Əhmədli", "əhmədli"]) {
    await field.fill(typed);
    await expect(rows(page)).toHaveText([/Kestrova Əhmədli/]);
  }
  await field.fill("");
  await expectRows(page, 15);
  // Still the one request from opening the tab: none of the searches above went to the server.
  expect(lists).toHaveLength(1);
});

test("the filter drawer: 24-hour, optics and an insurer shown together; reset keeps it open and clears it", async ({
  page,
}) => {
  const lists = await openWholeList(page);
  await button(page, "Filtr").click();
  await expect(drawer(page)).toBeVisible();
  expect(Math.round((await drawer(page).boundingBox())?.width ?? 0)).toBe(306);

  await button(drawer(page), "24 saatlıq apteklər").click();
  await button(drawer(page), "Optika").click();
  await button(drawer(page), "Sığorta").click();
  await drawer(page).getByText("Paşa Sığorta").click();
  await expect(drawer(page).getByRole("radio", { name: "Paşa Sığorta" })).toBeChecked();
  await button(drawer(page), "Nəticələri göstər").click();
  await expect(drawer(page)).toBeHidden();
  // A one-entry array also demands that no other row is left, so the three filters narrow the list
  // together.
  await expect(rows(page)).toHaveText([/İnam Aptek/]);
  // The last request is the one that counts, as the choices may have sent others before it. All
  // three travel in it: the insurer as 4, the 24-hour and optics choices as 1.
  expect(query(lists.at(-1))).toBe("insurance=4&is_duty=1&opt=1&region_id");

  // The choices live on while the drawer is shut.
  await button(page, "Filtr").click();
  await expect(button(drawer(page), "24 saatlıq apteklər")).toHaveAttribute("aria-pressed", "true");
  await button(drawer(page), "Sıfırla").click();
  await expect(drawer(page)).toBeVisible();
  await expect(button(drawer(page), "24 saatlıq apteklər")).toHaveAttribute("aria-pressed", "false");
  await expect(button(drawer(page), "Optika")).toHaveAttribute("aria-pressed", "false");
  // After a reset `opt` is 0, not the null of a fresh start. The request follows the tap at its
  // own pace, hence the poll.
  await expect.poll(() => query(lists.at(-1))).toBe("insurance&is_duty=0&opt=0&region_id");
  await button(drawer(page), "Sığorta").click();
  await expect(drawer(page).getByRole("radio", { name: "Paşa Sığorta" })).not.toBeChecked();
  await page.keyboard.press("Escape");
  await expectRows(page, 15);
});

test("a pharmacy's page: call, route, the web search of its address, the small map after its spinner", async ({
  page,
}) => {
  await openPharmacies(page);
  await button(page, /Kestrova Nizami/).click();
  const info = page.getByRole("main");
  await expect(info.getByRole("heading", { name: "Kestrova Nizami" })).toBeVisible();
  await expect(info.getByText("00:00 - 24:00")).toBeVisible();
  await expect(info.getByText("050 555 11 33")).toBeVisible();
  await expect(info.getByRole("img", { name: "Kestrova Nizami" })).toBeVisible();

  const map = info.locator(".pharmacy-info-map");
  await expect(map.getByRole("progressbar")).toBeVisible();
  await expect(map.locator(".map-view")).toHaveAttribute("data-markers", "1");

  await button(info, "Zəng et").click();
  await button(info, "Marşruta bax").click();
  await button(info, /Nizami küçəsi 45/).click();
  // The log keeps the order of the taps. The number shown as "050 555 11 33" is dialled without
  // its spaces.
  await expect
    .poll(() => launched(page))
    .toEqual([
      "tel://0505551133",
      "google.navigation:q=40.3777,49.852&mode=d",
      "https://www.google.com/maps/search/?api=1&query=40.3777,49.852",
    ]);
});

test("a pharmacy not yet on the map has no route and no map; one without a mobile number no call", async ({
  page,
}) => {
  await openPharmacies(page);
  await expectRows(page, 15);
  // The row wanted is the last one and isn't in the page until the list has been scrolled down.
  await scrollToEnd(page);
  await button(page, /Kestrova Mərdəkan/).click();
  const info = page.getByRole("main");
  // The name and hours are awaited first. The checks for absence further down would pass at once
  // on a page that hasn't loaded.
  await expect(info.getByRole("heading", { name: "Kestrova Mərdəkan" })).toBeVisible();
  await expect(info.getByText("10:00 - 19:00")).toBeVisible();
  await expect(button(info, "Zəng et")).toHaveCount(0);
  await expect(button(info, "Marşruta bax")).toHaveCount(0);
  await expect(info.locator(".pharmacy-info-map")).toHaveCount(0);
});

test("a link to a pharmacy whose id is not a number shows the not-found page and asks nothing", async ({
  page,
}) => {
  const details = requests(page, "/api/v1/pharmacies/show/abc");
  await seedPreferences(page, { lang: "az", introVerify: true });
  // The link is encoded so that it stays one value of `applink`, whatever characters it has of its
  // own.
  await openApp(page, `/?applink=${encodeURIComponent(`${SITE}/pharmacies/abc`)}`);
  await expect(page.getByRole("heading", { name: "Məlumat tapılmadı" })).toBeVisible();
  // Absence can only be judged after the network has gone quiet; a request sent late would
  // otherwise slip past the next check.
  await page.waitForLoadState("networkidle");
  expect(details).toHaveLength(0);
});

test("a link to the pharmacies hands on its opt when it is a number, else the list asks with null", async ({
  page,
}) => {
  const lists = requests(page, "/api/v1/pharmacies/list");
  await seedPreferences(page, { lang: "az", introVerify: true });
  await openApp(page, `/?applink=${encodeURIComponent(`${SITE}/pharmacies?opt=1`)}`);
  await expect(rows(page).first()).toBeVisible();
  // Exactly one request, already with the link's `opt`: the list isn't first asked for with null
  // and then again.
  expect(lists.map(query)).toEqual(["insurance&is_duty=0&opt=1&region_id"]);

  // The link is passed as an argument because the function runs in the page, where `SITE` doesn't
  // exist.
  await page.evaluate((link) => window.kestrovaDemo?.links?.openAppLink(link), `${SITE}/pharmacies?opt=iki`);
  await expect.poll(() => lists.map(query)).toContain("insurance&is_duty=0&opt=null&region_id");
});
