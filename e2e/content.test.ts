import { expect, type Locator, type Page, test } from "@playwright/test";
import { apiPaths, openApp, openAppAs, seedPreferences } from "./support";

const SITE = "https://kestrova.test";
const TERMS_PDF = `${SITE}/docs/istifadeci-shertleri.pdf`;

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

/** The colour of one pixel of a drawn canvas, as "r,g,b". */
const pixel = (canvas: Locator, x: number, y: number) =>
  canvas.evaluate(
    (c: HTMLCanvasElement, [px, py]) =>
      Array.from(c.getContext("2d")?.getImageData(px, py, 1, 1).data.slice(0, 3) ?? []).join(","),
    [x, y] as const,
  );

test("the registration's terms open as a PDF: two pages drawn at the screen's width under the title", async ({
  page,
}) => {
  let downloads = 0;
  page.on("request", (request) => {
    if (request.url() === TERMS_PDF) downloads += 1;
  });
  await openAppAs(page);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await button(page, "Qeydiyyatdan keç").click();
  await page.getByRole("button", { name: /istifadəçi müqaviləsi/ }).click();

  await expect(heading(page, "İstifadəçi şərtləri")).toBeVisible();
  const pages = page.getByRole("document", { name: "İstifadəçi şərtləri" }).getByRole("img");
  await expect(pages).toHaveCount(2);
  for (const [i, band] of [
    [0, "103,166,67"],
    [1, "61,180,212"],
  ] as const) {
    const canvas = pages.nth(i);
    await expect(canvas).toHaveAttribute("data-drawn", "true");
    const box = await canvas.boundingBox();
    expect(box?.width).toBeCloseTo(360, 0);
    // Drawn for the screen's pixels (scale 2), not stretched from a smaller picture.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(720);
    expect(await pixel(canvas, 20, 20)).toBe(band);
  }
  expect(downloads).toBe(1);

  await button(page, "Geri").click();
  await expect(page.getByRole("button", { name: /istifadəçi müqaviləsi/ })).toBeVisible();
});

test("a content link by id shows the HTML centred and still, at 21 px; its link leads nowhere", async ({
  page,
  context,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true });
  await openApp(page, `/?applink=${encodeURIComponent(`${SITE}/content/55`)}`);
  await expect(heading(page, "Çatdırılma şərtləri")).toBeVisible();

  const html = page.locator(".content-info-html");
  const paragraphs = html.locator("p");
  await expect(paragraphs).toHaveCount(2);
  for (const p of await paragraphs.all()) {
    const style = await p.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontSize, s.fontWeight, s.textAlign];
    });
    expect(style).toEqual(["21px", "400", "center"]);
  }
  const [box, area] = await Promise.all([html.boundingBox(), page.locator(".content-info").boundingBox()]);
  if (!box || !area) throw new Error("the page is not laid out");
  expect(box.x + box.width / 2).toBeCloseTo(180, 0);
  expect(box.y + box.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
  expect(
    await page.locator(".content-info-centred-html").evaluate((el) => getComputedStyle(el).overflowY),
  ).toBe("hidden");

  const opened: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(`${SITE}/catdirilma`)) opened.push(request.url());
  });
  const address = page.url();
  await page.getByText("çatdırılma qaydalarına").click();
  await expect(heading(page, "Çatdırılma şərtləri")).toBeVisible();
  expect([page.url(), context.pages().length, opened]).toEqual([address, 1, []]);
});

test("a collections link: its cards in two columns with their prices; a card opens the product, its buttons do not", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  // Home's own start-up ends with the push registration: the requests after it are the page's.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/v2/bonus/add-notification"));
  await openApp(page);
  await registered;
  const asked = apiPaths(page);
  await page.evaluate(
    (link) => window.kestrovaDemo?.links?.openAppLink(link),
    `${SITE}/collections/yay-kolleksiyasi`,
  );

  await expect(heading(page, "Yay kolleksiyası")).toBeVisible();
  const cards = page.locator("article.collections-card");
  await expect(cards).toHaveCount(6);
  // The link's slug is looked up first; the page itself asks for the collection once, the
  // favourites and the basket (whose view model then asks for its total as well).
  await expect
    .poll(() => [...new Set(asked.filter((p) => p !== "/api/v1/getContentBySlug"))].sort())
    .toEqual(["/api/v1/basket", "/api/v1/favorite/getAllFavorites", "/api/v1/getContent"]);
  expect(asked.filter((p) => p === "/api/v1/getContent")).toHaveLength(1);

  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
  if (!first || !second || !third) throw new Error("the grid is not laid out");
  expect(second.y).toBeCloseTo(first.y, 0);
  expect(second.x).toBeGreaterThan(first.x + first.width);
  expect(third.y).toBeGreaterThan(first.y + first.height);

  const discounted = cards.nth(0);
  await expect(discounted.getByText("9.50", { exact: true })).toBeVisible();
  await expect(discounted.getByRole("img", { name: "₼" })).toBeVisible();
  await expect(discounted.locator("del")).toHaveText("12.00");
  await expect(cards.nth(1).getByText("7.00", { exact: true })).toBeVisible();
  await expect(cards.nth(2).getByText("5.60", { exact: true })).toBeVisible();
  await expect(cards.nth(2).locator("del")).toHaveCount(0);
  await expect(cards.nth(5).getByText("Kestrova Farm")).toHaveCount(0);

  const marginRight = (card: Locator) => card.evaluate((el) => getComputedStyle(el).marginRight);
  expect(await Promise.all([0, 1, 4, 5].map((i) => marginRight(cards.nth(i))))).toEqual([
    "0px",
    "16px",
    "0px",
    "16px",
  ]);

  for (const [i, name, code] of [
    [0, "Günəşdən qoruyucu krem SPF 50, 50 ml", "54101"],
    [5, "Həşərat əleyhinə sprey, 75 ml", "54106"],
  ] as const) {
    await cards.nth(i).getByRole("button", { name, exact: true }).click();
    // The product page asks for the card's product by its code.
    await expect(page.locator(".product-page")).toBeVisible();
    await expect.poll(() => asked.includes(`/api/v1/shop/product_by_ref/${code}`)).toBe(true);
    // The collection page stays under the product page: the top one's back button.
    await button(page, "Geri").last().click();
    await expect(heading(page, "Yay kolleksiyası")).toBeVisible();
  }

  for (const name of ["Səbətə əlavə et", "Seçilmişlərə əlavə et"]) {
    await cards.nth(2).getByRole("button", { name }).click();
    await expect(page.getByRole("status")).toBeVisible();
    await expect(page.locator(".product-page")).toHaveCount(0);
  }
});

test("an empty collection says the list is empty under its title", async ({ page }) => {
  await seedPreferences(page, { lang: "az", introVerify: true });
  await openApp(page, `/?applink=${encodeURIComponent(`${SITE}/collections/payiz-kolleksiyasi`)}`);
  await expect(heading(page, "Payız kolleksiyası")).toBeVisible();
  await expect(page.getByText("Siyahı boşdur", { exact: true })).toBeVisible();
  await expect(page.locator("article.collections-card")).toHaveCount(0);
});

test("a web page by slug shows in a frame under its title; a slug the server has no record of, the not-found text", async ({
  page,
}) => {
  await openApp(page, "/?kit");
  await button(page, "Web page: haqqimizda").click();
  await expect(heading(page, "Haqqımızda")).toBeVisible();
  // The demo's shop site is made up: the frame shows the stand-in of its page, not the browser's error.
  const frame = page.frameLocator(".web-view-render iframe");
  await expect(frame.getByRole("heading", { name: "Haqqımızda" })).toBeVisible();
  await expect(frame.getByText("Kestrova 2010-cu ildən bəri")).toBeVisible();
  await button(page, "Geri").last().click();

  await button(page, "Not found: bos-cavab").click();
  await expect(page.getByText("Məlumat tapılmadı", { exact: true })).toBeVisible();
  await expect(page.locator(".content-info-title")).toHaveCount(0);
});
