/*
 * Follows shop-site links into the app, both at start and while it runs, and checks which screen
 * opens, what is asked of the backend and where going back leads. startWith passes the starting
 * link in the app's own address; later links and in-app browser navigation go through the page's
 * kestrovaDemo object. Request recorders have to be set up before startWith, since the requests
 * they look for are sent during the start. The last tests cover tracking links, which open a
 * framed page in a dialog.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, recordRequests, seedPreferences } from "./support";

const SITE = "https://kestrova.test";

/** Starts the app as if the system had opened it with this shop-site link. */
async function startWith(page: Page, link: string): Promise<void> {
  // Seeding comes first so that the start already finds the language and the finished intro.
  // Encoding keeps the link in one piece: otherwise an & inside it, as in the keywords and
  // discount link, would end the applink parameter and cut off the rest.
  await seedPreferences(page, { lang: "az", introVerify: true });
  await openApp(page, `/?applink=${encodeURIComponent(link)}`);
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test("an app link at start opens its screen with the link's arguments, above the tab bar", async ({
  page,
}) => {
  // Keeps the query of each product list call and gives undefined for other requests.
  const lists = recordRequests(page, (_, url) =>
    url.pathname === "/api/v1/shop/productList" ? url.searchParams : undefined,
  );
  await startWith(page, `${SITE}/shop/products/25?keywords=g%C3%BCn%C9%99%C5%9F+kremi&discount`);
  await expect(page.getByText(/^\d+ nəticə$/)).toBeVisible();
  // The 25 from the link's path arrives as the category.
  expect(lists[0]?.getAll("categoryId[]")).toEqual(["25"]);
  // The link's plus sign and percent codes decode to "günəş kremi", and its discount key, which
  // has no value, is sent on as 1.
  expect([lists[0]?.get("keywords"), lists[0]?.get("haveDiscount")]).toEqual(["günəş kremi", "1"]);
  // A list opened by a link has no title.
  await expect(page.locator(".app-bar-title").last()).toHaveText("");
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeHidden();
  // Going back must land on the home page with its tab bar, though the app was started directly on
  // the list.
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
});

test("a product address at start is looked up and opens the product by its code", async ({ page }) => {
  const details = recordRequests(page, (r, url) =>
    r.url().includes("/api/v1/shop/product_by_ref/") ? url.pathname : undefined,
  );
  await startWith(page, `${SITE}/product/spf-50-gunes-kremi`);
  await expect(heading(page, "SPF 50 günəş kremi, 50 ml")).toBeVisible();
  // Comparing the whole list shows two things: the address's words were turned into the code 50101
  // first, and the details were asked for just once.
  expect(details).toEqual(["/api/v1/shop/product_by_ref/50101"]);
});

test("after a restart of the shell the starting link stays closed, a later link opens", async ({ page }) => {
  await startWith(page, `${SITE}/content/55`);
  await expect(heading(page, "Çatdırılma şərtləri")).toBeVisible();
  // The link's screen is closed before the restart, so if it showed up again, the restart would
  // have opened it from the starting link.
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByTestId("home-page")).toBeVisible();

  await page.evaluate(() => window.kestrovaDemo?.restart());
  await expect(page.getByTestId("home-page")).toBeVisible();
  // The link is handed over as an argument because the function runs in the browser, where the
  // test's own constants don't exist.
  await page.evaluate(
    (link) => window.kestrovaDemo?.links?.openAppLink(link),
    `${SITE}/collections/yay-kolleksiyasi`,
  );
  await expect(heading(page, "Yay kolleksiyası")).toBeVisible();
  await expect(heading(page, "Çatdırılma şərtləri")).toHaveCount(0);
});

test("a tracking link opens the courier's page in the in-app browser, which the shop site closes", async ({
  page,
}) => {
  await startWith(page, `${SITE}/track/u-2`);
  // The dialog is named after the host of the page it shows.
  const browser = page.getByRole("dialog", { name: "courier.kestrova.test" });
  await expect(browser).toBeVisible();
  // Opened without its toolbar and address bar: only the way out is left.
  await expect(browser.getByText("https://courier.kestrova.test/track/u-2")).toHaveCount(0);
  await expect(browser.getByRole("button", { name: "Bağla" })).toBeVisible();
  // The made-up courier site is a stand-in page of another origin, not the browser's error page.
  const courier = browser.frameLocator("iframe");
  await expect(courier.getByRole("heading", { name: "Kuryer izləmə" })).toBeVisible();
  // A step within the courier's host leaves the window open. It is the counterpart to the next
  // step, where an address on the shop's host closes it.
  await page.evaluate(() =>
    window.kestrovaDemo?.links?.inAppBrowserNavigate("https://courier.kestrova.test/map"),
  );
  await expect(browser).toBeVisible();
  await page.evaluate(() =>
    window.kestrovaDemo?.links?.inAppBrowserNavigate("https://kestrova.test/orders/5"),
  );
  await expect(browser).toBeHidden();
  await expect(page.getByTestId("home-page")).toBeVisible();
});

test("a tracking page on the app's own origin is never framed: the window opens empty", async ({ page }) => {
  await startWith(page, `${SITE}/track/u-self`);
  // Read from the running page, so the test holds whatever host and port the app is served on.
  const host = new URL(page.url()).host;
  const browser = page.getByRole("dialog", { name: host });
  await expect(browser).toBeVisible();
  const frame = browser.locator("iframe");
  await expect(frame).toHaveCount(1);
  // The frame exists but was given no address. The check after it looks at what the frame holds,
  // since content could also get there without a src attribute.
  expect(await frame.getAttribute("src")).toBeNull();
  // Nothing of the app's own origin was loaded into it.
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href)).toBe("about:blank");
  await browser.getByRole("button", { name: "Bağla" }).click();
  await expect(page.getByTestId("home-page")).toBeVisible();
});
