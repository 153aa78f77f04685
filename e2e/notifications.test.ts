/*
 * Drives the notification features in a browser: the bell and its unread badge, the screen with
 * its two tabs, and push notifications tapped or arriving. Each test seeds its preferences or
 * opens the app through the support helpers, acts on roles and labels, then compares the page with
 * the requests recorded so far. The request counters are made before the app opens, so start-up
 * requests count too. Held answers and pushes are driven from inside the page through
 * window.kestrovaDemo.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, openAppAs, recordRequests, seedPreferences } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const bell = (page: Page) => page.getByRole("button", { name: "Bildirişlər" });
const badge = (page: Page) => page.getByTestId("notification-badge");

/** Counts the requests to one backend path. */
function countRequests(page: Page, path: string): () => number {
  // The callback gives the path for a match and undefined for other requests; the count is right
  // because undefined is not recorded. The returned function reads the length when called, so one
  // counter can be read before and after a step.
  const seen = recordRequests(page, (_, url) => (url.pathname === path ? path : undefined));
  return () => seen.length;
}

test("a guest's tap on the bell asks to sign in; the action opens the sign-in tab", async ({ page }) => {
  // No token is seeded here, which is what makes this user a guest; the signed-in tests add one.
  await seedPreferences(page, { lang: "az", introVerify: true });
  const lists = countRequests(page, "/api/v1/notification/getClientNotifications");
  await openApp(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await bell(page).click();
  const snackBar = page.getByRole("status");
  await expect(snackBar).toContainText("Zəhmət olmasa, hesabınıza daxil olun");
  await snackBar.getByRole("button", { name: "Daxil ol" }).click();
  await expect(page.getByRole("tab", { name: "Daxil ol", selected: true })).toBeVisible();
  await expect(page.getByLabel("Mobil nömrə")).toBeVisible();
  // A plain expect reads the counter once, without retrying. It stands at the end so that it
  // covers the start-up, the tap and the move to the sign-in tab.
  expect(lists()).toBe(0);
});

test("signed in: the unread count, the screen inside the home tab, a row read, all read", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  const lists = countRequests(page, "/api/v1/notification/getClientNotifications");
  const readAlls = countRequests(page, "/api/v1/notification/readAll");
  await openApp(page);
  await expect(badge(page)).toHaveText("3");

  await bell(page).click();
  // Unread marks are counted inside this panel because the campaign tab has a mark of its own,
  // which would disturb the numbers.
  const inApp = page.getByRole("tabpanel", { name: "Tətbiq bildirşləri" });
  const row = inApp.getByRole("button", { name: /Sifarişiniz yoldadır/ });
  await expect(row).toBeVisible();
  // The screen is on the home tab's own stack: the bar stays.
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(3);

  await row.click();
  const dialog = page.getByRole("dialog", { name: "Sifarişiniz yoldadır" });
  await expect(dialog.getByText("Kuryer sifarişinizi 30 dəqiqə ərzində çatdıracaq.")).toBeVisible();
  await dialog.getByRole("button", { name: "Bağla" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(2);
  // Opening one row lowers both views together: the marks in the list and the badge go from 3 to
  // 2.
  await expect(badge(page)).toHaveText("2");

  // Taken after the row was read, so the difference below counts just the list requests that
  // marking all as read brings about.
  const listsBefore = lists();
  await page.getByRole("button", { name: "Hamısını oxunmuş kimi qeyd et" }).click();
  await expect(page.getByText("Bütün bildirşlər oxunmuş kimi qeyd ediləcək")).toBeVisible();
  await page.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  // These two checks do not retry, so they come after the waits for the marks and the badge to go.
  // One readAll and one new list request are expected.
  expect(readAlls()).toBe(1);
  expect(lists() - listsBefore).toBe(1);

  await page.getByRole("tab", { name: "Kampaniya" }).click();
  const campaigns = page.getByRole("tabpanel", { name: "Kampaniya" });
  await expect(campaigns.getByRole("button", { name: /Varnok bonus həftəsi/ })).toBeVisible();
  // The campaign's mark is still there after the badge has gone, so marking all as read in the app
  // tab leaves campaigns unread.
  await expect(campaigns.getByRole("img", { name: "Oxunmamış" })).toHaveCount(1);
});

test("the start-up list answering after the screen's lists puts back neither the list nor the count", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  // The home start's list is answered (three unread) but reaches the app only when released.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      "kestrova.demo.holdNext",
      JSON.stringify(["/api/v1/notification/getClientNotifications"]),
    ),
  );
  const lists = countRequests(page, "/api/v1/notification/getClientNotifications");
  await openApp(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
  // Shows that the start-up request has gone out. Without this wait the missing badge below could
  // just mean that nothing had been asked yet.
  await expect.poll(lists).toBe(1);
  await expect(badge(page)).toHaveCount(0);

  await bell(page).click();
  const inApp = page.getByRole("tabpanel", { name: "Tətbiq bildirşləri" });
  // The screen's own request is not held, so its three unread rows arrive while the older answer
  // is still waiting.
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(3);
  await page.getByRole("button", { name: "Hamısını oxunmuş kimi qeyd et" }).click();
  await page.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);

  // Delivers the old answer, which still says three unread. The marks must stay at zero, the row
  // must stay in the list, and the badge must still be absent back on the home page.
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(inApp.getByRole("img", { name: "Oxunmamış" })).toHaveCount(0);
  await expect(inApp.getByRole("button", { name: /Sifarişiniz yoldadır/ })).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});

test("a tapped push notification opens its link's screen from the home screen", async ({ page }) => {
  await openAppAs(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
  // The optional chaining makes this do nothing if the demo object is absent; the wait for the
  // product's heading would then fail.
  await page.evaluate(() =>
    window.kestrovaDemo?.push.click({ url: "https://kestrova.test/productByRef/71001" }),
  );
  await expect(heading(page, "Parasetamol 500 mq tablet №20")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByTestId("home-page")).toBeVisible();

  // No url, or one that is not text: nothing opens.
  await page.evaluate(() => {
    window.kestrovaDemo?.push.click({});
    window.kestrovaDemo?.push.click({ url: 5 });
  });
  // The first tap's product page was left with the back button, so a product page found here could
  // come only from the two calls above.
  await expect(page.locator(".product-page")).toHaveCount(0);

  // After a restart the tap goes through the new home screen, once. Its start-up hands the
  // push service the new screen last: wait for that second initialisation.
  const initialised = () =>
    page.evaluate(() => window.kestrovaDemo?.push.calls().filter((c) => c.startsWith("initialize")).length);
  await page.evaluate(() => window.kestrovaDemo?.restart());
  await expect(page.getByTestId("home-page")).toBeVisible();
  // The call log outlives the restart: one initialisation from the first start and one from the
  // second make 2.
  await expect.poll(initialised).toBe(2);
  await page.evaluate(() =>
    window.kestrovaDemo?.push.click({ url: "https://kestrova.test/productByRef/71002" }),
  );
  await expect(heading(page, "Nurofen 200 mq tablet №24")).toBeVisible();
  // Exactly one page: a tap handled by both the old and the new home screen would open two.
  await expect(page.locator(".product-page")).toHaveCount(1);
});

test("a notification arriving while the app is open is shown as a system notification", async ({ page }) => {
  await openAppAs(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
  // evaluate hands the call's result back to the test. If the demo object were absent the result
  // would be undefined, which fails the check for true.
  const shown = await page.evaluate(() => window.kestrovaDemo?.push.foreground({ title: "Endirim" }));
  expect(shown).toBe(true);
});
