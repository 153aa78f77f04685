import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  openApp,
  openAppAs,
  pullDown,
  recordRequests,
  restartOfflineWithStoredCampaigns,
  seedPreferences,
} from "./support";

/** Every request to the main backend, as "METHOD path", in the order sent. */
const requests = (page: Page): string[] =>
  recordRequests(page, (r, url) => {
    if (!url.pathname.startsWith("/api/")) return undefined;
    const category = url.searchParams.get("categoryUrlName");
    return `${r.method()} ${url.pathname}${category ? `#${category}` : ""}`;
  });

const homePage = (page: Page) => page.getByTestId("home-page");
const bell = (page: Page) => page.getByRole("button", { name: "Bildirişlər" });
/** A page opened from home comes above the tab bar, which it covers. */
const expectTabBarCovered = (page: Page) =>
  expect(page.getByRole("tab", { name: "Əsas", exact: true })).toBeHidden();
const back = (page: Page) => page.getByRole("button", { name: "Geri" });
const section = (page: Page, name: string) => homePage(page).getByRole("region", { name, exact: true });
const campaignTiles = (page: Page) =>
  homePage(page).getByRole("list", { name: "Kampaniyalar" }).getByRole("listitem");

/** The start-up's loads a to u as their requests, in order (the guest's and the quick action's send nothing). */
const START_UP = [
  "GET /api/v1/material/list/v2#mobile_slide",
  "GET /api/v2/getProductAddInfo",
  "POST /api/v1/notification/getClientNotifications",
  "GET /api/v1/shop/products/cashback",
  "GET /api/v1/order/lastUnreviewedOrder",
  "GET /api/v1/user/getUserInfo",
  "GET /api/v1/basket",
  "GET /api/v1/material/list/v2#adv",
  "GET /api/v1/material/list/v2#kolleksiyalar",
  "GET /api/v1/shop/newProducts",
  "GET /api/v1/shop/mostViewed",
  "GET /api/v1/shop/discounted_items",
  "GET /api/v1/favorite/getAllFavorites",
  "POST /api/v1/getSiteparamsValue",
  "GET /api/v1/user/getUserAddresses",
  "GET /api/v1/user/get/address",
  "POST /api/v1/chance/lottery",
];

/** The twelve loads of the pull (the card load sends nothing without a loyalty account). */
const PULL = [
  "GET /api/v1/material/list/v2#mobile_slide",
  "GET /api/v2/getProductAddInfo",
  "GET /api/v1/material/list/v2#adv",
  "GET /api/v1/shop/products/cashback",
  "GET /api/v1/material/list/v2#kolleksiyalar",
  "GET /api/v1/user/get/address",
  "POST /api/v1/chance/lottery",
  "GET /api/v1/shop/newProducts",
  "GET /api/v1/shop/mostViewed",
  "GET /api/v1/shop/discounted_items",
  "GET /api/v1/user/getUserInfo",
];

/** Goes back from a page opened over home and checks home is there again. */
async function backHome(page: Page): Promise<void> {
  await back(page).click();
  await expect(homePage(page)).toBeVisible();
}

/**
 * Waits for home to fill in as a signed-in user's start-up goes: the page, the name (its 7th
 * load), then the greeting (its 16th). A later step is waited for from the one before it, not from
 * the app's start: on a loaded machine the loads before it take longer than one wait. Attached, not
 * visible: the address check's screens may already cover home.
 */
async function signedInHomeStarted(page: Page): Promise<void> {
  const home = homePage(page);
  await expect(home).toBeAttached();
  await expect(home.getByText("Aysel", { exact: true })).toBeAttached();
  await expect(home.getByText("👋 Sağlığınız bizim qayğımızdır", { exact: true })).toBeAttached();
}

async function tap(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.click();
}

test("a guest's first start ends on home with the guest header and the feeds", async ({ page }) => {
  await seedPreferences(page, { lang: "az" });
  const seen = requests(page);
  await openApp(page);
  // A first start: the introduction's eight pages, then home.
  const next = page.getByRole("button", { name: "Növbəti" });
  for (let i = 1; i <= 7; i++) {
    await next.click();
    await expect(page.locator(".kit-dots [data-active]").nth(i)).toHaveAttribute("data-active", "true");
  }
  await next.click();
  await expect(homePage(page)).toBeVisible();
  await expect(homePage(page).getByText("👋 Xoş gəlmisiniz", { exact: true })).toBeVisible();
  await expect(homePage(page).getByText("Kestrova", { exact: true })).toBeVisible();
  await expect(homePage(page).getByRole("button", { name: /Bakı|Əsas ünvan et/ })).toHaveCount(0);
  await expect(page.getByTestId("notification-badge")).toHaveCount(0);
  await expect(campaignTiles(page)).toHaveCount(12);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await bell(page).click();
  await expect(page.getByRole("status")).toContainText("Zəhmət olmasa, hesabınıza daxil olun");

  for (const path of [
    "/api/v1/notification/getClientNotifications",
    "/api/v1/order/lastUnreviewedOrder",
    "/api/v1/user/getUserInfo",
    "/api/v1/favorite/getAllFavorites",
    "/api/v1/chance/lottery",
  ])
    expect(
      seen.filter((r) => r.includes(path)),
      path,
    ).toEqual([]);
  expect(seen).toContain("GET /api/v1/user/getUserAddresses");
  expect(seen).toContain("GET /api/v1/user/get/address");
});

test("the demo user's home: start-up in order, every section, its taps and the pull", async ({ page }) => {
  // It walks every road of home one after another: on a loaded machine that is more than the
  // usual budget of a journey, though each step keeps its own wait.
  test.slow();
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  const seen = requests(page);
  await openApp(page);
  const home = homePage(page);

  await signedInHomeStarted(page);
  await expect(home.getByText("Aysel", { exact: true })).toBeVisible();
  await expect(home.getByText("👋 Sağlığınız bizim qayğımızdır", { exact: true })).toBeVisible();
  await expect(home.getByRole("button", { name: "Bakı" })).toBeVisible();
  await expect(page.getByTestId("notification-badge")).toHaveText("3");
  await expect.poll(() => START_UP.every((r) => seen.includes(r))).toBe(true);
  // The favourites wait for this installation's id to be made at a first start.
  const inOrder = START_UP.filter((r) => !r.includes("favorite"));
  expect([...new Set(seen.filter((r) => inOrder.includes(r)))]).toEqual(inOrder);
  // The medium banners are built after the page's start-up: their contents are asked for after it.
  const bannerAsks = () => seen.flatMap((r, i) => (r === "GET /api/v1/getContentBySlug" ? [i] : []));
  await expect.poll(() => bannerAsks().length).toBe(2);
  expect(Math.min(...bannerAsks())).toBeGreaterThan(seen.indexOf(inOrder[inOrder.length - 1] ?? ""));

  // Slider and its dots, twelve campaigns with the gap after the tenth only.
  await expect(page.getByTestId("home-slider").getByRole("button")).toHaveCount(3);
  await expect(page.getByTestId("home-slider").getByRole("img", { name: "1 / 3" })).toBeVisible();
  await expect(campaignTiles(page)).toHaveCount(12);
  const rightGaps = await campaignTiles(page).evaluateAll((items) =>
    items.map((li) => getComputedStyle(li).marginRight),
  );
  expect(rightGaps.map((g, i) => (g === "16px" ? i : -1)).filter((i) => i >= 0)).toEqual([9]);

  // The rows: ten cards each (eight discounted ones are all there are), four best sellers.
  for (const [name, count] of [
    ["ENDİRİMLİ MƏHSULLAR", 8],
    ["Artırılmış keşbekli məhsullar", 10],
    ["Yeni məhsullar", 10],
    ["Ən çox baxılan", 10],
    ["Ən çox satılanlar", 4],
  ] as const) {
    const row = section(page, name);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByRole("article"), name).toHaveCount(count);
  }
  await expect(home.getByRole("heading", { name: "Bizimlə əlaqə" })).toBeVisible();
  await expect(home.locator(".home-collections").getByRole("button")).toHaveCount(3);
  await expect(home.getByRole("img", { name: "Elektron reseptinizi tətbiqdə yoxlayın" })).toBeAttached();
  await expect(
    home.getByRole("img", { name: "30 AZN-dən yuxarı sifarişlərə pulsuz çatdırılma" }),
  ).toBeAttached();

  // A slide follows its link: the summer campaign it names.
  const campaignPage = (title: string) => page.getByRole("heading", { name: title, exact: true });
  await tap(page.getByTestId("home-slider").getByRole("button").first());
  await expect(campaignPage("Günəşdən qoruyucu vasitələrə 20% endirim")).toBeVisible();
  await backHome(page);

  // A campaign with a link, two with only a story picture (the stories at each), and the last.
  await tap(campaignTiles(page).first().getByRole("button"));
  await expect(campaignPage("İkinci məhsula 50% endirim")).toBeVisible();
  await backHome(page);
  await tap(campaignTiles(page).nth(3).getByRole("button", { name: "Günəş" }));
  await expect(page.locator(".story-face[data-current] .story-page-item")).toHaveAttribute(
    "data-campaign",
    "15",
  );
  await expectTabBarCovered(page);
  await page.goBack();
  await expect(page.locator(".story-page")).toHaveCount(0);
  await tap(campaignTiles(page).nth(4).getByRole("button", { name: "Diş baxımı" }));
  await expect(page.locator(".story-face[data-current] .story-page-item")).toHaveAttribute(
    "data-campaign",
    "16",
  );
  await page.goBack();
  await expect(page.locator(".story-page")).toHaveCount(0);
  await tap(campaignTiles(page).last().getByRole("button"));
  await expect(campaignPage("Soyuqdəymə məhsullarına 20%")).toBeVisible();
  await backHome(page);

  // The prescription tile of a signed-in user: the photo sheet, which its cancel closes.
  await home.getByRole("button", { name: "Resept", exact: true }).click();
  await expect(page.getByRole("button", { name: "Şəkil çək" })).toBeVisible();
  await page.getByRole("button", { name: "Ləğv et" }).click();
  await expect(page.getByRole("button", { name: "Şəkil çək" })).toHaveCount(0);

  // The arrows, the search field and the barcode button.
  for (const [arrow, title] of [
    ["Kampaniyalar: Hamısına bax", "Kampaniyalar"],
    ["ENDİRİMLİ MƏHSULLAR: Hamısına bax", "ENDİRİMLİ MƏHSULLAR"],
    ["Ən çox satılanlar: Hamısına bax", "Ən çox satılanlar"],
  ] as const) {
    await tap(home.getByRole("button", { name: arrow }));
    await expect(page.locator(".app-bar-title").getByText(title, { exact: true })).toBeVisible();
    await expectTabBarCovered(page);
    await back(page).last().click();
    await expect(home).toBeVisible();
  }
  await tap(home.getByRole("button", { name: "Bizimlə əlaqə" }));
  await expect(page.getByRole("button", { name: /^WhatsApp/ })).toBeVisible();
  await expectTabBarCovered(page);
  await back(page).last().click();
  await expect(home).toBeVisible();
  await page.getByRole("button", { name: "Dərman axtar" }).click();
  await expect(page.getByRole("textbox", { name: "Axtar" })).toBeVisible();
  await backHome(page);
  await page.getByRole("button", { name: "Barkodla axtar" }).click();
  await expect(page.getByText("Zəhmət olmasa, skan etmək üçün barkodu çərçivənin içinə qoyun")).toBeVisible();
  await page.getByRole("button", { name: "Bağla", exact: true }).click();
  await expect(homePage(page)).toBeVisible();

  // The pull repeats the twelve feed loads and nothing else.
  await home.evaluate((el) => el.scrollTo(0, 0));
  const before = seen.length;
  await pullDown(page, '[data-testid="home-page"]');
  await expect.poll(() => PULL.every((r) => seen.slice(before).includes(r))).toBe(true);
  await page.waitForLoadState("networkidle");
  expect(
    seen.slice(before).filter((r) => !r.includes("getContentBySlug") && !r.includes("/api/v1/basket")),
  ).toEqual(PULL);
  await expect(page.getByTestId("notification-badge")).toHaveText("3");
});

test("a returning start: the last start-up's requests go out once each, in order, before home is drawn", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  const seen = requests(page);
  await openApp(page);
  await signedInHomeStarted(page);
  await expect.poll(() => START_UP.every((r) => seen.includes(r))).toBe(true);

  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="home-page"]')) return;
      (window as { homeDrawnAt?: number }).homeDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The second start takes the customer's record first, as it was sent ahead: the third
  // still sends in the start-up's order.
  for (const start of ["second", "third"]) {
    const before = seen.length;
    await page.reload();
    await signedInHomeStarted(page);
    await expect(homePage(page).getByText("Aysel", { exact: true })).toBeVisible();
    const again = () => seen.slice(before);
    await expect.poll(() => START_UP.every((r) => again().includes(r))).toBe(true);
    await page.waitForLoadState("networkidle");
    // The favourites' request waits on the device first, so it is not one sent ahead; the
    // basket is asked for again later in any start.
    const gets = START_UP.filter((r) => r.startsWith("GET ") && !r.includes("/favorite/"));
    const sentAgain = again().filter((r) => gets.includes(r));
    expect([...new Set(sentAgain)], start).toEqual(gets);
    for (const r of gets.filter((r) => !r.endsWith("/basket")))
      expect(
        sentAgain.filter((x) => x === r),
        `${start}: ${r}`,
      ).toHaveLength(1);
    // They left before home was drawn, rather than from its start-up.
    const [user, drawn] = await page.evaluate(() => [
      performance.getEntriesByType("resource").find((e) => e.name.includes("/api/v1/user/getUserInfo"))
        ?.startTime ?? -1,
      (window as { homeDrawnAt?: number }).homeDrawnAt ?? -1,
    ]);
    expect(user).toBeGreaterThan(0);
    expect(drawn).toBeGreaterThan(0);
    expect(user).toBeLessThan(drawn);
  }
});

test("the signed-in header has its room from the first frame: the search bar never moves", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  await page.addInitScript(() => {
    if (sessionStorage.getItem("__held")) return;
    sessionStorage.setItem("__held", "1");
    // The default address and the name are answered but reach the app only when released.
    sessionStorage.setItem(
      "kestrova.demo.holdNext",
      JSON.stringify(["/api/v1/user/get/address", "/api/v1/user/getUserInfo"]),
    );
    // Where the search bar is drawn in every frame, from the first one that has it.
    const tops: number[] = [];
    Object.assign(window, { searchBarTops: tops });
    const watch = () => {
      const bar = document.querySelector(".home-search-bar");
      if (bar) tops.push(Math.round(bar.getBoundingClientRect().top * 10) / 10);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const searchBarTops = () =>
    page.evaluate(() => (window as unknown as { searchBarTops: number[] }).searchBarTops);
  await openApp(page);
  const home = homePage(page);
  const search = page.getByRole("button", { name: "Dərman axtar" });
  await expect(search).toBeVisible();
  // Both loads show their progress lines meanwhile; the greeting and the bell are there.
  await expect(home.locator(".home-progress")).toHaveCount(2);
  await expect(home.getByText("👋 Sağlığınız bizim qayğımızdır", { exact: true })).toBeVisible();
  const before = await search.boundingBox();

  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(home.getByRole("button", { name: "Bakı" })).toBeVisible();
  await expect(home.getByText("Aysel", { exact: true })).toBeVisible();
  await expect(home.locator(".home-progress")).toHaveCount(0);
  expect(await search.boundingBox()).toEqual(before);
  await expect.poll(async () => (await searchBarTops()).length).toBeGreaterThan(2);
  expect(new Set(await searchBarTops()).size, "search bar positions drawn").toBe(1);

  // A tap where the field was drawn while the header loaded opens the search.
  await page.mouse.click((before?.x ?? 0) + 20, (before?.y ?? 0) + 10);
  await expect(page.getByRole("textbox", { name: "Axtar" })).toBeVisible();
});

test("offline, the slider and the campaigns show the stored pictures and their taps open nothing", async ({
  page,
}) => {
  await openAppAs(page, { token: "demo-token" });
  await expect(campaignTiles(page)).toHaveCount(12);
  // The pictures are kept once they have all come.
  await restartOfflineWithStoredCampaigns(page);
  await expect(page.getByTestId("home-slider").locator('[data-source="stored"]')).toHaveCount(3);
  await expect(campaignTiles(page).locator('img[src^="data:image"]')).toHaveCount(12);
  await tap(campaignTiles(page).first().getByRole("button"));
  await tap(page.getByTestId("home-slider").getByRole("button").first());
  await expect(page.locator(".story-page, .campaign-scroll")).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
});

/** The bodies of the rating requests, as sent. */
const feedbacks = (page: Page): string[] =>
  recordRequests(page, (r, url) =>
    url.pathname === "/api/v1/order/addFeedback" ? (r.postData() ?? "") : undefined,
  );

test("the rating prompt: four stars and Ok send 4 with an empty note, then the success snack bar", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  const sent = feedbacks(page);
  await openApp(page, "/", { homePrompts: ["rating"] });
  const dialog = page.getByRole("dialog", { name: "Sifarişi qiymətləndir" });
  await expect(dialog.getByRole("textbox", { name: "Qeyd" })).toBeVisible();
  await expect(dialog.getByRole("radio", { name: "1 ulduz" })).toBeChecked();
  await expect(dialog.getByRole("button", { name: "Oldu" })).toHaveText("Oldu");
  await dialog.getByRole("radio", { name: "4 ulduz" }).check({ force: true });
  await dialog.getByRole("button", { name: "Oldu" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("status")).toContainText("Uğurla göndərildi");
  expect(sent).toEqual([
    '{"token":"demo-token","order_id":"1000","feedback_desc":"","lang":"az","rating":4.0}',
  ]);
  // Rated: the next start asks no more.
  await page.evaluate(() => window.kestrovaDemo?.restart());
  await expect(homePage(page).getByText("Aysel", { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test("the rating prompt's refusal sends the note imtina with one star", async ({ page }) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  const sent = feedbacks(page);
  await openApp(page, "/", { homePrompts: ["rating", "main"] });
  const dialog = page.getByRole("dialog", { name: "Sifarişi qiymətləndir" });
  // The main notification's pop-up may come over it; it closes with the system back.
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Yay endirimləri başladı" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Yay endirimləri başladı" })).toHaveCount(0);
  await dialog.getByRole("button", { name: "Ləğv et" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("status")).toContainText("Uğurla göndərildi");
  expect(sent).toEqual([
    '{"token":"demo-token","order_id":"1000","feedback_desc":"imtina","lang":"az","rating":1.0}',
  ]);
});

test("no saved address: the new-address form under the alert, whose Ok closes only the alert", async ({
  page,
}) => {
  await openAppAs(page, { token: "demo-new-user" });
  const alert = page.getByRole("dialog", {
    name: "Sifariş vermək üçün, zəhmət olmasa, çatdırılma ünvanını seçin",
  });
  // The alert comes with the start-up's 19th load.
  await signedInHomeStarted(page);
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Oldu" }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Yadda saxla" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeHidden();
});

test("two addresses without a default: the saved list under the alert; a default chosen restarts home", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-no-default" });
  const seen = requests(page);
  await openApp(page);
  const alert = page.getByRole("dialog", {
    name: "Sifariş vermək üçün, zəhmət olmasa, çatdırılma ünvanını seçin",
  });
  // The alert comes with the start-up's 19th load.
  await signedInHomeStarted(page);
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Oldu" }).click();
  await expect(page.getByRole("heading", { name: "Çatdırılma ünvanı" })).toBeVisible();
  await expect(page.getByRole("radio")).toHaveCount(2);
  await back(page).click();

  // From the address bar: a default chosen there restarts the shell, which starts home again.
  await expect(homePage(page).getByRole("button", { name: "Əsas ünvan et" })).toBeVisible();
  await homePage(page).getByRole("button", { name: "Əsas ünvan et" }).click();
  await page.getByText("Bakı Azadlıq prospekti").click();
  await page.getByRole("button", { name: "Əsas ünvan et" }).click();
  await page.getByRole("dialog", { name: "Diqqət" }).getByRole("button", { name: "Oldu" }).click();
  // The fresh home's address bar is its start-up's 20th load.
  const slides = () => seen.filter((r) => r === "GET /api/v1/material/list/v2#mobile_slide");
  await expect.poll(() => slides().length).toBe(2);
  await signedInHomeStarted(page);
  await expect(homePage(page).getByRole("button", { name: "Bakı" })).toBeVisible();
  expect(slides()).toHaveLength(2);
  // The new start's address check finds the default: no alert this time.
  await expect(alert).toHaveCount(0);
});
